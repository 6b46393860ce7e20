import { strictRecord } from '../../common/json_fields';

/**
 * A rule of the estate for one request menu ("Working Permit", "Loading Unloading"), shown before that
 * menu's form; `description` is HTML typed in the back office. Every value is a text or absent.
 */
export class DynamicRuleResponse extends strictRecord(
  { id: 'text', title: 'text', description: 'text', menu_name: 'text' },
  'DynamicRuleResponse',
) {}
