/**
 * The layer rules of eslint.config.js, run through ESLint on small import lines given the path of a real file
 * of each layer (the type-aware parser needs a file of the project): the import bans of each layer, the start-up
 * code's ban of Ionic's React package, the cycle rule, test code kept out of the app and registrations kept to
 * their table.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Serves twice: ESLint runs only these three rules, and brokenRules looks for all of them unless a
 * row names its own set. The bans on test code and on registrations come as no-restricted-syntax,
 * as the rows of the second table show. A rule left out here is never run, so a row that expects
 * it would get an empty list and fail.
 */
const LAYER_RULES = new Set(['no-restricted-imports', 'no-restricted-syntax', 'import-x/no-cycle']);
/**
 * One instance serves every row. The rows' relative paths are resolved against the working
 * directory, so the tests have to run from the project's root. The filter turns off every other
 * rule, so a report on something like the rows' unused imports cannot get among the results.
 */
const eslint = new ESLint({ cwd: process.cwd(), ruleFilter: ({ ruleId }) => LAYER_RULES.has(ruleId) });

/** The rules of `rules` (all the layer rules by default) that the code breaks, as if it stood in `filePath`. */
async function brokenRules(
  filePath: string,
  code: string,
  rules: ReadonlySet<string> = LAYER_RULES,
): Promise<string[]> {
  // lintText takes the text in place of what is on disk at filePath; the real file is not changed.
  // The added export makes each snippet a module, which matters for the row that only declares
  // `services` and has no import of its own. One text gives one result, hence the destructuring of
  // the first.
  const [result] = await eslint.lintText(`${code}\nexport {};\n`, { filePath });
  // Each message gives one entry, so a rule that reports twice is listed twice. A message without
  // a rule id falls back to its text, which is no id in the set, and the filter drops it.
  return result.messages.map((message) => message.ruleId ?? message.message).filter((rule) => rules.has(rule));
}

/**
 * Asks about the import bans alone, so a snippet that also closes an import cycle still gives just
 * the one answer the first table is about.
 */
const restrictedImports = (filePath: string, code: string) =>
  brokenRules(filePath, code, new Set(['no-restricted-imports']));

// The first table asks a yes or no question of one rule, no-restricted-imports; the second names
// the rule that must refuse the line, or null where none of the three may. An allowed row beside a
// refused one shows where a ban ends, so a ban made too wide fails as surely as one that is lost.
describe('layer rules', () => {
  // Each row holds its title, the file the line pretends to stand in, the code, and whether it
  // must be refused. Imports are relative to that file: from src/ui/widgets/request/ three steps
  // up lead to src/. The `@/` rows repeat a ban with the other spelling, since a pattern for
  // relative paths alone would miss it. Type-only imports are refused as well, as with RuleBook,
  // while the footer and the panic button may each import their one controller.
  it.each([
    [
      'utils importing a widget',
      'src/utils/common/format_rupiah.ts',
      "import { AppText } from '../../ui/widgets/app_text';",
      true,
    ],
    [
      'utils importing a controller',
      'src/utils/common/format_rupiah.ts',
      "import { MainController } from '../../contorllers/main/main_controller';",
      true,
    ],
    [
      'utils importing the route table',
      'src/utils/common/format_rupiah.ts',
      "import { Routes } from '../../config/routes';",
      true,
    ],
    [
      'utils importing settings',
      'src/utils/common/format_rupiah.ts',
      "import { AppSettings } from '../../config/settings';",
      false,
    ],
    [
      'utils importing a widget by its place under src/',
      'src/utils/common/format_rupiah.ts',
      "import { AppText } from '@/ui/widgets/app_text';",
      true,
    ],
    [
      'a controller importing the route table by its place under src/',
      'src/contorllers/main/main_controller.ts',
      "import { Routes } from '@/config/routes';",
      true,
    ],
    [
      'a controller importing a page',
      'src/contorllers/main/main_controller.ts',
      "import { MainPage } from '../../ui/pages/main/main_page';",
      true,
    ],
    [
      'a shared widget importing a status table',
      'src/ui/widgets/status_widget.tsx',
      "import { statusText } from '../../contorllers/request/status_table';",
      true,
    ],
    [
      'a shared widget importing a rule book type',
      'src/ui/widgets/request/rules_sheet.tsx',
      "import type { RuleBook } from '../../../contorllers/request/rule_book';",
      true,
    ],
    [
      'a shared widget importing a busy flag',
      'src/ui/widgets/request/request_card.tsx',
      "import { BusyFlag } from '../../../contorllers/request/busy_flag';",
      true,
    ],
    [
      'a shared widget importing the controller services',
      'src/ui/widgets/status_widget.tsx',
      "import { appServices } from '../../contorllers/controller_services';",
      true,
    ],
    [
      'the footer importing its MainController',
      'src/ui/widgets/footer_widget.tsx',
      "import { MainController } from '../../contorllers/main/main_controller';",
      false,
    ],
    [
      'the panic button importing its LocationController',
      'src/ui/widgets/panic_button.tsx',
      "import type { LocationController } from '../../contorllers/location/location_controller';",
      false,
    ],
    [
      'a feature page importing its status table',
      'src/ui/pages/working_permit/working_permit_page.tsx',
      "import { statusText } from '../../../contorllers/request/status_table';",
      false,
    ],
  ])(
    '%s',
    async (_case, filePath, code, refused) => {
      // The whole list is compared: a refused row needs exactly one report, so two reports for the
      // same line would fail as well. Utils importing a widget must give
      // ['no-restricted-imports'], utils importing settings must give [].
      expect(await restrictedImports(filePath, code)).toEqual(refused ? ['no-restricted-imports'] : []);
    },
    60_000,
  );

  // Here the fourth entry is the rule that must report, or null. The cycle rows rest on error_text
  // importing print_debug: putting an import of error_text in print_debug's place closes the loop,
  // and query_path is the counterpart that does not. The same import of test/app_state is refused
  // in the registry and allowed in a .test_support file, so the path decides. A null row is
  // checked against all three rules, which makes it stricter than a row that names one.
  it.each([
    [
      'core importing a page',
      'src/core/navigator.ts',
      "import { MainPage } from '../ui/pages/main/main_page';",
      'no-restricted-imports',
    ],
    [
      'core importing the route table',
      'src/core/navigator.ts',
      "import { Routes } from '../config/routes';",
      'no-restricted-imports',
    ],
    [
      'models importing a widget',
      'src/models/common/json_fields.ts',
      "import { AppText } from '../../ui/widgets/app_text';",
      'no-restricted-imports',
    ],
    [
      'models importing the route table',
      'src/models/common/json_fields.ts',
      "import { Routes } from '../../config/routes';",
      'no-restricted-imports',
    ],
    [
      'models importing utils',
      'src/models/common/json_fields.ts',
      "import { UnreadableReply } from '../../utils/common/error_text';",
      null,
    ],
    [
      'a controller importing the route table',
      'src/contorllers/main/main_controller.ts',
      "import { Routes } from '../../config/routes';",
      'no-restricted-imports',
    ],
    [
      "the start-up importing Ionic's React package",
      'src/main.tsx',
      "import { IonPage } from '@ionic/react';",
      'no-restricted-imports',
    ],
    [
      "the app importing Ionic's React package",
      'src/my_app.tsx',
      "import { IonApp } from '@ionic/react';",
      'no-restricted-imports',
    ],
    [
      "the splash route importing Ionic's React package",
      'src/config/routes/splash.tsx',
      "import { IonPage } from '@ionic/react';",
      'no-restricted-imports',
    ],
    [
      "the splash page importing Ionic's React package",
      'src/ui/pages/splash/splash_page.tsx',
      "import { IonContent } from '@ionic/react';",
      'no-restricted-imports',
    ],
    [
      "a later page importing Ionic's React package",
      'src/ui/pages/ticket/ticket_page.tsx',
      "import { IonPage } from '@ionic/react';",
      null,
    ],
    [
      'a module importing one that imports it',
      'src/utils/common/print_debug.ts',
      "import { errorMessage } from './error_text';",
      'import-x/no-cycle',
    ],
    [
      'a module importing one that imports it, by its place under src/',
      'src/utils/common/print_debug.ts',
      "import { errorMessage } from '@/utils/common/error_text';",
      'import-x/no-cycle',
    ],
    [
      'a module importing one that does not import it',
      'src/utils/common/print_debug.ts',
      "import { pathWithQuery } from '../api_service/query_path';",
      null,
    ],
    [
      'a controller importing the shared test code',
      'src/contorllers/main/main_controller.ts',
      "import { testServices } from '../../test/app_state';",
      'no-restricted-syntax',
    ],
    [
      'a page importing a test helper',
      'src/ui/pages/profile/profile_page.tsx',
      "import { memberTestBackend } from '../../../contorllers/member/member.test_support';",
      'no-restricted-syntax',
    ],
    [
      'the registry importing the shared test code',
      'src/core/registry.ts',
      "import { testServices } from '../test/app_state';",
      'no-restricted-syntax',
    ],
    [
      'a test helper importing the shared test code',
      'src/contorllers/member/member.test_support.ts',
      "import { testServices } from '../../test/app_state';",
      null,
    ],
    [
      'a page registering a controller itself',
      'src/ui/pages/home/home_page.tsx',
      "import { registry } from '../../../core/app';\nregistry.put(Object, {});",
      'no-restricted-syntax',
    ],
    [
      'a controller registering another through its services',
      'src/contorllers/main/main_controller.ts',
      'declare const services: { registry: { lazyPut(a: unknown, b: unknown): void } };\nservices.registry.lazyPut(Object, () => ({}));',
      'no-restricted-syntax',
    ],
    [
      'the table of lifetimes registering',
      'src/contorllers/registrations.ts',
      "import { registry } from '../core/app';\nregistry.putIfAbsent(Object, () => ({}));",
      null,
    ],
  ] as const)(
    '%s',
    async (_case, filePath, code, rule) => {
      // A refused import may close a cycle too: each row looks at the rule it is about.
      expect(await brokenRules(filePath, code, rule ? new Set([rule]) : LAYER_RULES)).toEqual(rule ? [rule] : []);
    },
    60_000,
  );
});
