/**
 * What the family and staff parts share: a paged list of five records, the scroll that asks for its next
 * page, their sheets' unit and gender choices, and their save and delete, each sent once by its own busy flag.
 *
 * - A next page that fails toasts; the paged list keeps the counter right.
 * - A send's refusal or failure toasts its text (no field-error list); a success toasts the back end's message
 *   and reloads page 1, not awaited. A send resolves true on success only, so a sheet closes itself then.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import type { OptionalText } from '@/models/common/json_fields';
import { MemberMyUnitResponse } from '@/models/response/member/member_my_unit_response';
import { selectedUnitLabel } from '@/models/response/member/selected_unit';
import type { GeneralResponse } from '@/utils/api_service/general_response';
import { PagedList } from '@/utils/common/paged_list';
import { ScrollController } from '@/utils/common/scroll_controller';
import { TextFieldController } from '@/utils/common/text_field_controller';
import type { ControllerServices } from '@/contorllers/controller_services';
import { BusyFlag } from '@/contorllers/request/busy_flag';
import { sendRequest } from '@/contorllers/request/request_outcome';

/** What a family or staff record holds of its unit and gender. */
export interface HouseholdRecord {
  unit_id?: OptionalText;
  unit_name?: OptionalText;
  cluster_name?: OptionalText;
  cluster_type_name?: OptionalText;
  gender?: OptionalText;
}

export interface HouseholdListOptions<T> {
  /** The list path of one page (`pageQuery`: five records a page). */
  pagePath: (page: number) => string;
  readItem: (json: unknown) => T;
  beforeFirstPage?: () => Promise<void>;
  afterFirstPage?: () => Promise<void>;
}

export class HouseholdList<T> {
  readonly pages: PagedList<T>;
  readonly scrollController = new ScrollController(() => void this.pages.fetchNext());
  readonly saving = new BusyFlag();
  readonly deleting = new BusyFlag();
  /** The sheet's unit, preset from the stored selected unit. */
  unit = new MemberMyUnitResponse();
  readonly unitInput = new TextFieldController();
  /** The gender the save sends. */
  gender = '';
  readonly genderInput = new TextFieldController();

  /** `host` is read when a page is asked for or a send runs, so it may still be under construction. */
  constructor(
    private readonly host: { readonly services: ControllerServices },
    options: HouseholdListOptions<T>,
  ) {
    this.pages = new PagedList({
      requestPage: (page) => host.services.api().get(options.pagePath(page)),
      readItem: options.readItem,
      beforeFirstPage: options.beforeFirstPage,
      afterFirstPage: options.afterFirstPage,
      onNextPageFailed: (message) => host.services.toasts.error(message),
    });
    makeAutoObservable<HouseholdList<T>, 'host'>(this, {
      host: false,
      pages: false,
      scrollController: false,
      saving: false,
      deleting: false,
      unit: observableRef,
    });
  }

  /** A unit picked in the sheet, shown as cluster - type - name. */
  setUnit(unit: MemberMyUnitResponse): void {
    this.presetUnit(unit, selectedUnitLabel(unit));
  }

  presetUnit(unit: MemberMyUnitResponse, label: string): void {
    this.unit = unit;
    this.unitInput.setText(label);
  }

  setGender(gender: string): void {
    this.gender = gender;
    this.genderInput.setText(gender);
  }

  /** An edited record's unit and gender: the gender is sent lower-cased and shown as it was stored. */
  fillFrom(record: HouseholdRecord): void {
    this.setUnit(
      new MemberMyUnitResponse({
        id: record.unit_id,
        name: record.unit_name,
        cluster_name: record.cluster_name,
        cluster_type_name: record.cluster_type_name,
      }),
    );
    this.gender = (record.gender ?? '').toLowerCase();
    this.genderInput.setText(record.gender ?? '');
  }

  /** Sends once by `busy` (see the rules above). */
  async send(busy: BusyFlag, send: () => Promise<GeneralResponse>): Promise<boolean> {
    const sent = await sendRequest(this.host.services, {
      busy,
      send,
      fieldErrors: 'toast',
      fallback: '',
      onSuccess: () => void this.pages.fetchFirst(),
    });
    return sent === true;
  }
}
