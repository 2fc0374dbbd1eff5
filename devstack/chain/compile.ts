/*
 * Turns the Solidity sources in the contracts folder into ABI and bytecode, paying for a compiler
 * run only when no cached result exists. compileContracts reads the sources, derives a cache file
 * name from them and the compiler version, and returns that file's content if present; otherwise
 * runSolc compiles and the result is stored for the next call. Both paths give the same record,
 * keyed by contract name.
 */
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

import type { Abi, Hex } from 'viem';

export interface CompiledContract {
  abi: Abi;
  bytecode: Hex;
}

export type ContractName = 'OrvtToken' | 'OrvtGaming';
export type CompiledContracts = Record<ContractName, CompiledContract>;

const CONTRACTS_DIR = path.join(__dirname, 'contracts');
const CACHE_DIR = path.join(__dirname, '..', '.run', 'solc');

interface SolcOutput {
  errors?: { severity: string; formattedMessage: string }[];
  contracts: Record<string, Record<string, { abi: Abi; evm: { bytecode: { object: string } } }>>;
}

function readSources(): Record<string, { content: string }> {
  const sources: Record<string, { content: string }> = {};
  // The sources are hashed as JSON text, which follows insertion order; sorting keeps the key the
  // same whatever order the directory lists its files in.
  for (const file of readdirSync(CONTRACTS_DIR)
    .filter((f) => f.endsWith('.sol'))
    .sort()) {
    sources[file] = { content: readFileSync(path.join(CONTRACTS_DIR, file), 'utf8') };
  }
  return sources;
}

function runSolc(sources: Record<string, { content: string }>): CompiledContracts {
  // solc-js loads a large wasm build: required here so runs that hit the cache never pay for it.
  const solc = require('solc') as { compile(input: string): string };
  const input = {
    language: 'Solidity',
    sources,
    settings: {
      // ganache 7 runs shanghai; newer targets emit opcodes it does not know.
      evmVersion: 'shanghai',
      optimizer: { enabled: true, runs: 200 },
      outputSelection: { '*': { '*': ['abi', 'evm.bytecode.object'] } },
    },
  };
  const output = JSON.parse(solc.compile(JSON.stringify(input))) as SolcOutput;
  // solc reports failures inside its output rather than by throwing, and lists warnings there too;
  // those do not stop the run.
  const errors = (output.errors ?? []).filter((e) => e.severity === 'error');
  if (errors.length > 0) {
    throw new Error(
      `Contracts do not compile:\n${errors.map((e) => e.formattedMessage).join('\n')}`,
    );
  }
  // Sources are keyed by bare file name, so the file and contract names passed here must match
  // those on disk or the lookup fails.
  const pick = (file: string, name: ContractName): CompiledContract => {
    const contract = output.contracts[file]?.[name];
    if (!contract) throw new Error(`Compiler output lacks ${name}`);
    // solc gives the bytecode as bare hex; viem's Hex type needs the 0x in front.
    return { abi: contract.abi, bytecode: `0x${contract.evm.bytecode.object}` };
  };
  return {
    OrvtToken: pick('OrvtToken.sol', 'OrvtToken'),
    OrvtGaming: pick('OrvtGaming.sol', 'OrvtGaming'),
  };
}

/**
 * Compiles the contracts, reusing the output cached under devstack/.run for the same sources
 * and compiler.
 */
export function compileContracts(): CompiledContracts {
  const sources = readSources();
  const solcVersion = (require('solc/package.json') as { version: string }).version;
  const key = createHash('sha256')
    .update(solcVersion)
    .update(JSON.stringify(sources))
    .digest('hex')
    .slice(0, 16);
  const cacheFile = path.join(CACHE_DIR, `${key}.json`);
  if (existsSync(cacheFile)) {
    return JSON.parse(readFileSync(cacheFile, 'utf8')) as CompiledContracts;
  }
  const compiled = runSolc(sources);
  mkdirSync(CACHE_DIR, { recursive: true });
  // Written aside and renamed so a parallel run never reads half a file.
  const partial = `${cacheFile}.${process.pid}.tmp`;
  writeFileSync(partial, JSON.stringify(compiled));
  renameSync(partial, cacheFile);
  return compiled;
}
