import { strictRecord } from '@/models/common/json_fields';

/**
 * A rule of the estate for one request menu ("Working Permit", "Loading Unloading"), shown before that
 * menu's form; `description` is HTML typed in the back office. Every value is a text or absent.
 */
export class DynamicRuleResponse extends strictRecord(
  { id: 'text', title: 'text', description: 'text', menu_name: 'text' },
  'DynamicRuleResponse',
) {}

/** What the rules sheet shows: both absent when no rule matched; a matched rule's missing title reads as "". */
export interface RuleShown {
  title: string | null;
  description: string | null;
}

/** Opens the rules sheet over the current page and resolves once it has closed, however it closed. */
export type RulesSheetOpener = (rule: RuleShown, options: { busyAtOpening: boolean }) => Promise<void>;
