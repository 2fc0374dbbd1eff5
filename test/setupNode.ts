// Chain-backed suites start ganache and compile contracts first, past 5 s on a loaded machine.
jest.setTimeout(30_000);
