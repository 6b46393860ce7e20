/**
 * The estate's rules for one request menu and the member's "Agree", as the working-permit and loading/unloading
 * controllers hold them (`ruleList`, `isAgree`, `fetchTermAndCondition`, `showRulesAndRegulationModal`).
 *
 * Rules:
 * 1. `fetchTermAndCondition` asks `/api/dynamic_rules` once, at the controller's start. Status true replaces the
 *    list in the reply's order (null data: an empty list); status false changes nothing and says nothing; an
 *    error (a rule that is no record of texts included) toasts, and the rules read before it stay.
 * 2. The sheet shows the first rule whose `menu_name` is exactly the menu's name (letter case and blanks
 *    count), read when the sheet opens; with none it opens without heading and text.
 * 3. The sheet only sets `isAgree`; the "+" button takes the agreement once the sheet has closed
 *    (`takeAgreement`: true once, and the flag is cleared). A tick given from a form's link stays until then.
 * 4. A tap outside closes the sheet unless a save was running when it opened; a drag and back always close.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import {
  DynamicRuleResponse,
  type RuleShown,
  type RulesSheetOpener,
} from '@/models/response/general/dynamic_rules_response';
import { errorMessage, UnreadableReply } from '@/utils/common/error_text';
import type { ControllerServices } from '@/contorllers/controller_services';
import { loadLookup } from '@/contorllers/lookup';
import { REQUEST_PATHS } from './request_paths';
import { recordsOf } from '@/utils/api_service/reply_list';

export class RuleBook {
  ruleList: DynamicRuleResponse[] = [];
  isAgree = false;

  constructor(
    private readonly services: ControllerServices,
    /** "Working Permit" or "Loading Unloading". */
    readonly menuName: string,
    private readonly isLive: () => boolean = () => true,
  ) {
    makeAutoObservable<this, 'services' | 'isLive'>(this, { services: false, isLive: false, menuName: false });
  }

  async fetchTermAndCondition(): Promise<void> {
    try {
      const rules = await loadLookup(
        this.services,
        REQUEST_PATHS.dynamicRules,
        (json) => DynamicRuleResponse.fromJson(json),
        {
          absent: 'none',
          partial: 'kept',
          notAList: () => new UnreadableReply('The rules are not a list'),
        },
      );
      if (rules.refused) return;
      runInAction(() =>
        recordsOf(rules, (records) => {
          if (this.isLive()) this.ruleList = records;
        }),
      );
    } catch (error) {
      if (this.isLive()) this.services.toasts.error(errorMessage(error));
    }
  }

  /** The rule of this menu as the sheet shows it (rule 2). */
  ruleToShow(): RuleShown {
    const rule = this.ruleList.find((candidate) => candidate.menu_name === this.menuName);
    return rule ? { title: rule.title ?? '', description: rule.description } : { title: null, description: null };
  }

  setAgree(agree: boolean): void {
    this.isAgree = agree;
  }

  /** The "+" button's follow-up: true when the member agreed, and the agreement is used up. */
  takeAgreement(): boolean {
    const agreed = this.isAgree;
    this.isAgree = false;
    return agreed;
  }

  /** Opens the sheet with the rule read now; resolves once it has closed. */
  showRulesAndRegulationModal(open: RulesSheetOpener, busyAtOpening: boolean): Promise<void> {
    return open(this.ruleToShow(), { busyAtOpening });
  }
}
