/** The estate's rules for the request menus, as `/api/dynamic_rules` lists them. */

export interface DemoRule {
  id: string;
  title: string | null;
  description: string | null;
  menu_name: string;
}

// The HTML is typed in the back office: it may carry scripts and handlers, which the app must never run.
const SCRIPTED = '<img src="x" onerror="window.__ruleScriptRan = true"><script>window.__ruleScriptRan = true</script>';

export function seedDynamicRules(): DemoRule[] {
  return [
    {
      id: '1',
      title: 'Working Permit Rules',
      description: `<p>Work is allowed <b>08:00 to 17:00</b>, Monday to Saturday.</p><ul><li>Register every worker at the gate.</li><li>Keep the common areas clean.</li></ul>${SCRIPTED}<p><a href="https://belmarra.test/rules">Full rules</a> <a href="javascript:window.__ruleScriptRan = true">Run</a></p>`,
      menu_name: 'Working Permit',
    },
    { id: '2', title: 'Loading (lower case)', description: '<p>Not this one.</p>', menu_name: 'loading unloading' },
    {
      id: '3',
      title: 'Loading (trailing blank)',
      description: '<p>Nor this one.</p>',
      menu_name: 'Loading Unloading ',
    },
    {
      id: '4',
      title: 'Loading and Unloading Terms',
      description: `<p>Deliveries use the service lift only.</p><ul><li>Trucks park in bay 3.</li></ul>${SCRIPTED}`,
      menu_name: 'Loading Unloading',
    },
    { id: '5', title: 'Older Loading Terms', description: '<p>Superseded.</p>', menu_name: 'Loading Unloading' },
  ];
}
