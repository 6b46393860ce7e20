/**
 * The IPL page: the member's units, the stored unit's most recent invoice, and the invoice of any unit, month
 * and year that "Check" asks for. It only reads.
 *
 * Rules:
 * 1. The start runs in order: the pickers' values reset, the unit lookup, the stored unit, the recent invoice.
 *    "Check" is busy from the start until the recent invoice is in.
 * 2. The recent invoice (the first of its reply) fills the unit, the month and the year; a unit without
 *    invoices shows "No Data" and leaves the month and year fields empty.
 * 3. "Check" sends nothing without a unit and says "Please select a unit" in the error area; one check at a
 *    time. An empty result is the error "No Data for selected month and year", and the invoice shown before
 *    stays hidden behind it until the next success.
 */
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { makeAutoObservable } from 'mobx';
import { MonthModel } from '@/models/common/month_model';
import { YearModel } from '@/models/common/year_model';
import { IplMaintenanceResponse } from '@/models/response/ipl_maintenance/ipl_maintenance_response';
import { MemberMyUnitResponse } from '@/models/response/member/member_my_unit_response';
import { selectedUnitLabel } from '@/models/response/member/selected_unit';
import type { GeneralResponse } from '@/utils/api_service/general_response';
import { readList, recordsOf } from '@/utils/api_service/reply_list';
import { UnreadableReply } from '@/utils/common/error_text';
import { parseWholeNumber } from '@/utils/common/parse_decimal';
import { TextFieldController } from '@/utils/common/text_field_controller';
import { getMonthList } from '@/utils/common/year_month_lists';
import { appServices, type ControllerServices } from '@/contorllers/controller_services';
import { runLoad, type LoadFlags } from '@/contorllers/load_frame';
import { PLEASE_SELECT_UNIT, UnitChoice } from '@/contorllers/request/unit_choice';
import { IPL_PATHS } from './ipl_paths';

export const NO_DATA_FOR_MONTH = 'No Data for selected month and year';

/** The first invoice of a reply, as a list (none when its data is absent); the others are not read. */
function invoicesOf(reply: GeneralResponse): IplMaintenanceResponse[] {
  if (!reply.status) throw new Error(reply.message || 'The invoice could not be loaded. Please try again.');
  return recordsOf(
    readList(reply.data, (item) => IplMaintenanceResponse.fromJson(item), {
      absent: 'none',
      partial: 'dropped',
      first: 1,
      notAList: () => new UnreadableReply('The server reply holds no list of invoices'),
    }),
  );
}

const INVOICE_FLAGS: LoadFlags<IplMaintenanceController> = {
  loading: 'isLoading',
  error: 'isError',
  message: 'errorMessage',
};

export class IplMaintenanceController {
  isLoading = false;
  isError = false;
  errorMessage = '';
  hasResult = false;
  iplList: IplMaintenanceResponse[] = [];
  readonly unit: UnitChoice;
  selectedMonth = new MonthModel();
  selectedYear = new YearModel();
  readonly monthController = new TextFieldController();
  readonly yearController = new TextFieldController();
  /**
   * Counts the Checks that filled the detail block: the page then scrolls it into view. The opening load does
   * not count, so the page opens at its top with the unit and month in sight.
   */
  detailShown = 0;

  constructor(
    private readonly services: ControllerServices = appServices,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.unit = new UnitChoice({ services });
    makeAutoObservable<this, 'services' | 'now'>(this, { services: false, now: false, unit: false });
  }

  get unitList(): readonly MemberMyUnitResponse[] {
    return this.unit.unitList;
  }
  get selectedUnit(): MemberMyUnitResponse {
    return this.unit.selectedUnit;
  }
  get unitController(): TextFieldController {
    return this.unit.unitController;
  }

  onInit(): void {
    void this.start();
  }

  async start(): Promise<void> {
    this.hasResult = false;
    this.unitController.clear();
    this.monthController.clear();
    this.yearController.clear();
    this.updateSelectedMonth();
    this.updateSelectedYear();
    this.isLoading = true;
    await this.fetchMeberUnitList();
    await this.fetchSelectedUnit();
    await this.fetchRecentIpl();
  }

  fetchMeberUnitList(): Promise<void> {
    return this.unit.fetchUnit();
  }

  async fetchSelectedUnit(): Promise<void> {
    await this.unit.fetchSelectedData();
    this.unit.showSelectedLabel();
  }

  /** The recent invoice of the selected unit; it also fills the unit, month and year it belongs to. */
  fetchRecentIpl(): Promise<void> {
    this.hasResult = false;
    this.iplList = [];
    return runLoad(this, INVOICE_FLAGS, async () => {
      const unitId = this.selectedUnit.id ?? '';
      const [recent] = invoicesOf(await this.services.api().get(IPL_PATHS.recent(unitId)));
      return () => {
        if (recent) this.showInvoicePeriod(recent);
        this.showResult(recent);
      };
    });
  }

  /** "Check": the invoice of the chosen unit, month ("01" to "12") and year. */
  async fetchDetail2(unitId: string, month: string, year: string): Promise<void> {
    if (this.isLoading) return;
    if (unitId === '') {
      this.isError = true;
      this.errorMessage = PLEASE_SELECT_UNIT;
      return;
    }
    this.hasResult = false;
    await runLoad(this, INVOICE_FLAGS, async () => {
      const [invoice] = invoicesOf(await this.services.api().post(IPL_PATHS.detail, { unit_id: unitId, month, year }));
      if (!invoice) throw new Error(NO_DATA_FOR_MONTH);
      return () => {
        this.showResult(invoice);
        this.detailShown += 1;
      };
    });
  }

  check(): Promise<void> {
    return this.fetchDetail2(this.selectedUnit.id ?? '', this.selectedMonth.no ?? '', this.selectedYear.no ?? '');
  }

  updateSelectedMonth(): void {
    const now = this.now();
    this.selectedMonth = new MonthModel({ no: format(now, 'MM'), name: format(now, 'MMMM', { locale: enUS }) });
  }

  updateSelectedYear(): void {
    const year = format(this.now(), 'yyyy');
    this.selectedYear = new YearModel({ no: year, name: year });
  }

  pickUnit(unit: MemberMyUnitResponse): void {
    this.unit.pick(unit, selectedUnitLabel(unit));
  }

  pickMonth(month: MonthModel): void {
    this.selectedMonth = month;
    this.monthController.setText(month.name ?? '');
  }

  pickYear(year: YearModel): void {
    this.selectedYear = year;
    this.yearController.setText(year.name ?? '');
  }

  /** The recent invoice's unit, month and year become the pickers' values. */
  private showInvoicePeriod(invoice: IplMaintenanceResponse): void {
    const { unit_id, unit_name, residence_name, cluster_name, cluster_type_name, month, year } = invoice.fields;
    this.pickUnit(
      new MemberMyUnitResponse({ id: unit_id, name: unit_name, residence_name, cluster_name, cluster_type_name }),
    );
    const number = parseWholeNumber(month);
    const monthNo =
      number !== null && Number.isFinite(number) ? String(number).padStart(2, '0') : format(this.now(), 'MM');
    const monthName = getMonthList().find((entry) => entry.no === monthNo)?.name ?? '';
    this.pickMonth(new MonthModel({ no: monthNo, name: monthName }));
    const invoiceYear = year ?? format(this.now(), 'yyyy');
    this.pickYear(new YearModel({ no: invoiceYear, name: invoiceYear }));
  }

  private showResult(invoice: IplMaintenanceResponse | undefined): void {
    if (invoice) this.iplList = [invoice];
    this.hasResult = true;
  }
}
