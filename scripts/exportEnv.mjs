// The environment of every production export (web build, phone release bundles, benches).
// Metro's graph optimisation and tree shaking drop the modules and exports nothing calls;
// both apply to production exports only, never to the development server.
export const productionExportEnv = {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
