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

/** A wrapper of @ionic/react's module built by a factory call that the package leaves unmarked. */
const UNMARKED_WRAPPER = /^(const \w+ = )(createForwardRef|createReactComponent|React\.memo)\(/gm;

/**
 * @ionic/react marks most of its wrappers pure, but builds a few (among them the navigation ones: IonNav,
 * IonRouterOutlet, IonTabBar, none of which the app uses) with plain factory calls, so tree-shaking kept them
 * and the Ionic elements they define in the shared chunk the splash fetches. Each of those factories only
 * makes a component (and defines its element for it), so marking the calls pure lets the unused ones go.
 */
export function ionicReactWrappersPure(): Plugin {
  return {
    name: 'ionic-react-wrappers-pure',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id)) return null;
      return { code: code.replace(UNMARKED_WRAPPER, '$1/*@__PURE__*/ $2('), map: null };
    },
  };
}
