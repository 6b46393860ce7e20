/**
 * The wrappers of @ionic/react that the app never uses must be droppable: the plugin marks the package's unmarked
 * factory calls pure. Checked against the installed package, so an upgrade that changes how it builds them shows.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { ionicReactWrappersPure } from './ionicSideEffects.ts';

const IONIC_REACT = createRequire(import.meta.url)
  .resolve('@ionic/react')
  .replace(/[^\\/]+$/, 'index.js');

function transformed(code: string, id = IONIC_REACT): string {
  const transform = ionicReactWrappersPure().transform as (
    this: unknown,
    code: string,
    id: string,
  ) => { code: string } | null;
  return transform.call({}, code, id)?.code ?? code;
}

describe('ionicReactWrappersPure', () => {
  it('marks every top-level wrapper factory call of @ionic/react pure, the navigation wrappers among them', () => {
    const source = readFileSync(IONIC_REACT, 'utf8');
    const code = transformed(source);
    for (const wrapper of ['IonNav', 'IonNavInner', 'IonRouterOutlet', 'IonTabBar', 'IonTabBarContainer']) {
      expect(code, wrapper).toMatch(new RegExp(`^const ${wrapper} = /\\*@__PURE__\\*/ `, 'm'));
    }
    expect(code).not.toMatch(/^const \w+ = (createForwardRef|createReactComponent|React\.memo|createComponent)\(/m);
    // Nothing else changes.
    expect(code.replaceAll('/*@__PURE__*/ ', '')).toBe(source.replaceAll('/*@__PURE__*/ ', ''));
  });

  it('leaves every other module as it is', () => {
    const code = 'const IonNav = createForwardRef(IonNavInternal, "IonNav");';
    expect(transformed(code, '/app/src/ui/widgets/nav.ts')).toBe(code);
  });
});
