import type { Plugin } from 'vite';

/**
 * Vite reads `sideEffects` only from @ionic/core's top-level package.json, so every Ionic component module
 * would be kept in the first chunk. The per-component modules are side-effect free (they define a custom
 * element only when imported by a wrapper that is used), so say so and let tree-shaking drop the unused ones.
 */
export function ionicComponentsSideEffectFree(): Plugin {
  return {
    name: 'ionic-components-side-effect-free',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!source.startsWith('@ionic/core/components/') && !/[\\/]@ionic[\\/]core[\\/]components[\\/]/.test(source)) {
        return null;
      }
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (!resolved || resolved.external) return resolved;
      // Stylesheets and the shared runtime keep their side effects.
      if (/\.css$/.test(resolved.id) || /[\\/]components[\\/]index\.js$/.test(resolved.id)) return resolved;
      return { ...resolved, moduleSideEffects: false };
    },
  };
}
