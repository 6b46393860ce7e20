/**
 * The base of the four request controllers (tickets, working permits, loading/unloading, guest invitations):
 * the members every request screen reads, under the same names in each feature, over the feature's
 * `RequestCore`. A feature's controller says only what is its own: its core's settings, its start loads, its
 * list and detail under its own names (`ticketList`, `selectedTicket`, `fetchTicketList` …), its form and sends.
 * `RequestWithRulesController` adds the rules sheet of working permits and loading/unloading.
 *
 * Rules:
 * 1. The feature builds its `core` in its constructor, right after `super`; nothing here reads it before.
 * 2. The members here are plain getters and delegates over the core's observables: they stay reactive and need
 *    no annotation. A feature may widen one (the ticket list's `isLoading` also covers its categories).
 * 3. MobX's `makeAutoObservable` refuses a class with a base class, so each feature ends its constructor with
 *    `makeObservable(this, { … })` naming every field of its own that changes (`observable`) and every method
 *    of its own that changes its fields, or makes more than one change, before its first `await` (`action`:
 *    the changes are one step). What changes after an `await` goes in `runInAction`. A field left out is a
 *    plain field: a screen that reads it does not follow it. Fields that hold a store with its own state (text
 *    fields, busy flags, the core) and never change are left out.
 * 4. `onInit` ties the core to the list route and runs the feature's `start` (its start loads) in one action;
 *    `onClose` drops every reply still on its way (see request_core.ts).
 */
import { action, makeObservable } from 'mobx';
import type { OptionalText } from '@/models/common/json_fields';
import type { RulesSheetOpener } from '@/models/response/general/dynamic_rules_response';
import type { MemberMyUnitResponse } from '@/models/response/member/member_my_unit_response';
import type { ControllerServices } from '@/contorllers/controller_services';
import type { RequestCore } from './request_core';
import { RuleBook } from './rule_book';

type Identified = { id: OptionalText };

export abstract class RequestFeatureController<T extends Identified, D extends Identified = T> {
  abstract readonly core: RequestCore<T, D>;

  protected constructor(protected readonly services: ControllerServices) {
    makeObservable(this, { onInit: action });
  }

  /** The feature's start loads, run once by `onInit`. */
  protected abstract start(): Promise<void>;

  // The list.
  get isLoading(): boolean {
    return this.core.list.isLoading;
  }
  get isError(): boolean {
    return this.core.list.isError;
  }
  get errorMessage(): string {
    return this.core.list.errorMessage;
  }
  get page(): number {
    return this.core.list.page;
  }
  get isLoadingMore(): boolean {
    return this.core.list.isLoadingMore;
  }
  get scrollController() {
    return this.core.scrollController;
  }

  // The form's unit.
  get unitList() {
    return this.core.units.unitList;
  }
  get selectedUnit() {
    return this.core.units.selectedUnit;
  }
  get selectedUnitLabel(): string {
    return this.core.units.selectedUnitLabel;
  }
  get unitController() {
    return this.core.units.unitController;
  }

  // The detail, the sends and the cancel dialog's note.
  get isLoadingDetail(): boolean {
    return this.core.detail.isLoadingDetail;
  }
  get isErrorDetail(): boolean {
    return this.core.detail.isErrorDetail;
  }
  get errorMessageDetail(): string {
    return this.core.detail.errorMessageDetail;
  }
  get isSaving(): boolean {
    return this.core.saving.value;
  }
  get isCancelling(): boolean {
    return this.core.cancelling.value;
  }
  get noteController() {
    return this.core.noteController;
  }

  onInit(): void {
    this.core.start();
    void this.start();
  }

  onClose(): void {
    this.core.close();
  }

  fetchUnit(): Promise<void> {
    return this.core.units.fetchUnit();
  }

  fetchSelectedData(): Promise<void> {
    return this.core.units.fetchSelectedData();
  }

  pickUnit(unit: MemberMyUnitResponse): void {
    this.core.units.pick(unit);
  }
}

/**
 * A request feature whose "+" first shows the estate's rules for its menu and takes the member's "Agree"
 * (working permits, loading/unloading): the rule book's members under the names both screens use. The rule
 * book lives as long as the core (see rule_book.ts).
 */
export abstract class RequestWithRulesController<
  T extends Identified,
  D extends Identified = T,
> extends RequestFeatureController<T, D> {
  readonly rules: RuleBook;

  /** `menuName` is the rules' menu: "Working Permit" or "Loading Unloading". */
  protected constructor(services: ControllerServices, menuName: string) {
    super(services);
    this.rules = new RuleBook(services, menuName, () => this.core.isLive);
  }

  get ruleList() {
    return this.rules.ruleList;
  }
  get isAgree(): boolean {
    return this.rules.isAgree;
  }

  fetchTermAndCondition(): Promise<void> {
    return this.rules.fetchTermAndCondition();
  }

  /** Opens the rules sheet; resolves once it has closed. */
  showRulesAndRegulationModal(open: RulesSheetOpener): Promise<void> {
    return this.rules.showRulesAndRegulationModal(open, this.isSaving);
  }

  /** The "+" button's follow-up once the sheet has closed: true once when the member agreed (the tick is used up). */
  takeAgreement(): boolean {
    return this.rules.takeAgreement();
  }
}
