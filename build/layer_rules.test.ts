/**
 * The layer rules of eslint.config.js, run through ESLint on small import lines given the path of a real file
 * of each layer (the type-aware parser needs a file of the project).
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The filter runs this one rule alone, so what other rules think of a throwaway import cannot
 * disturb the results. All cases share the instance, and its configuration is looked up from the
 * working directory, so the tests must run from the project folder.
 */
const eslint = new ESLint({ cwd: process.cwd(), ruleFilter: ({ ruleId }) => ruleId === 'no-restricted-imports' });

/**
 * Lints the given text as if it were the content of filePath; the real file's own text plays no
 * part.
 */
async function restrictedImports(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${code}\nexport {};\n`, { filePath });
  // A parse failure has no rule id, so its message takes that place and a failing case shows the
  // reason.
  return result.messages.map((message) => message.ruleId ?? message.message);
}

describe('layer rules', () => {
  // The last column says whether the import is refused. What counts is the pair of importer and
  // target: status_table is refused from a shared widget but allowed from a feature page.
  it.each([
    ['utils importing a widget', 'src/utils/common/format_rupiah.ts', "import { AppText } from '../../ui/widgets/app_text';", true],
    ['utils importing a controller', 'src/utils/common/format_rupiah.ts', "import { MainController } from '../../contorllers/main/main_controller';", true],
    ['utils importing the route table', 'src/utils/common/format_rupiah.ts', "import { Routes } from '../../config/routes';", true],
    ['utils importing settings', 'src/utils/common/format_rupiah.ts', "import { AppSettings } from '../../config/settings';", false],
    ['a controller importing a page', 'src/contorllers/main/main_controller.ts', "import { MainPage } from '../../ui/pages/main/main_page';", true],
    ['a shared widget importing a status table', 'src/ui/widgets/status_widget.tsx', "import { statusText } from '../../contorllers/request/status_table';", true],
    ['a shared widget importing a rule book type', 'src/ui/widgets/request/rules_sheet.tsx', "import type { RuleBook } from '../../../contorllers/request/rule_book';", true],
    ['a shared widget importing a busy flag', 'src/ui/widgets/request/request_card.tsx', "import { BusyFlag } from '../../../contorllers/request/busy_flag';", true],
    ['a shared widget importing the controller services', 'src/ui/widgets/status_widget.tsx', "import { appServices } from '../../contorllers/controller_services';", true],
    ['the footer importing its MainController', 'src/ui/widgets/footer_widget.tsx', "import { MainController } from '../../contorllers/main/main_controller';", false],
    ['the panic button importing its LocationController', 'src/ui/widgets/panic_button.tsx', "import type { LocationController } from '../../contorllers/location/location_controller';", false],
    ['a feature page importing its status table', 'src/ui/pages/working_permit/working_permit_page.tsx', "import { statusText } from '../../../contorllers/request/status_table';", false],
  ])('%s', async (_case, filePath, code, refused) => {
    // Exactly one report is expected, not at least one. The long timeout leaves room for the slow
    // start of the type-aware parser.
    expect(await restrictedImports(filePath, code)).toEqual(refused ? ['no-restricted-imports'] : []);
  }, 60_000);
});
