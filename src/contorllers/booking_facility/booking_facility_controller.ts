/**
 * Facility booking: the facility list, the booking form with its day and time slot, the member's bookings,
 * their payment proof and their cancellation. One instance serves the four booking routes while the facility
 * list is on the stack.
 *
 * Rules beyond the plain load-and-show:
 * 1. The latest request wins: a facility list, facility detail or slot reply that a newer one overtook changes
 *    nothing, so one facility's or day's slots never show under another's.
 * 2. Every slot load starts from an empty choice: a day without slots never sends the previous day's slot.
 * 3. A booking is sent only for a unit ("Please select a unit" otherwise), and one at a time; so are the
 *    cancellation, the proof upload and the proof removal (each guarded by its busy flag).
 * 4. A reply changes only what it was asked for: an upload, removal or cancellation that ends after another
 *    booking was opened leaves the shown booking alone; a booking success closes the form page only while it
 *    is still on top, and a cancellation closes the cancel sheet only while it is open.
 * 5. Refusals with field errors list them in the error alert; others show a toast.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { RouteName } from '@/config/route_names';
import { BookingResponse } from '@/models/response/booking_facility/booking_response';
import { FacilityDetailResponse } from '@/models/response/booking_facility/facility_detail_response';
import { FacilityResponse } from '@/models/response/booking_facility/facility_response';
import { datetimeToString } from '@/utils/common/datetime_to_string';
import { readList, recordsOf } from '@/utils/api_service/reply_list';
import { errorMessage, UnreadableReply } from '@/utils/common/error_text';
import { formatRupiah } from '@/utils/common/format_rupiah';
import { LatestRequest } from '@/utils/common/latest_request';
import { PagedList } from '@/utils/common/paged_list';
import { printDebug } from '@/utils/common/print_debug';
import { ScrollController } from '@/utils/common/scroll_controller';
import { TextFieldController } from '@/utils/common/text_field_controller';
import { pickFileOfTypes, type PickedLocalFile } from '@/utils/local_files/pick_file_of_types';
import { appServices, type ControllerServices } from '@/contorllers/controller_services';
import { runLoad, type LoadFlags } from '@/contorllers/load_frame';
import { BusyFlag } from '@/contorllers/request/busy_flag';
import { sendRequest, type CloseHandle } from '@/contorllers/request/request_outcome';
import { PLEASE_SELECT_UNIT, UnitChoice } from '@/contorllers/request/unit_choice';
import { bookingBase, bookingDateRange, readDaySlots, type DateRange } from './booking_day';
import { REFUSED_FALLBACK, replyData } from './booking_replies';
import { BOOKING_PATHS } from './booking_paths';

export const FACILITY_TAB_MY_CLUSTER = 'facilities';
export const FACILITY_TAB_GENERAL = 'general';
export type FacilityTab = typeof FACILITY_TAB_MY_CLUSTER | typeof FACILITY_TAB_GENERAL;

const DAY_PATTERN = 'yyyy-MM-dd';
const FIELD_DATE_PATTERN = 'dd MMM yyyy';

/** What the page hands `showDatePickerStart`: the date picker to open. */
export interface DatePickerContext {
  pickDate(range: DateRange): Promise<Date | undefined>;
}

export type FilePicker = (extensions: readonly string[]) => Promise<PickedLocalFile | undefined>;

const FACILITY_FLAGS: LoadFlags<BookingFacilityController> = {
  loading: 'isLoadingFacilities',
  error: 'isErrorFacilities',
  message: 'errorMessageFacilities',
};
const DETAIL_FLAGS: LoadFlags<BookingFacilityController> = {
  loading: 'isLoadingDetail',
  error: 'isErrorDetail',
  message: 'errorMessageDetail',
};

export class BookingFacilityController {
  // The facility list.
  myClusterFacilities: FacilityResponse[] = [];
  generalFacilities: FacilityResponse[] = [];
  facilityTab: FacilityTab = FACILITY_TAB_MY_CLUSTER;
  isLoadingFacilities = false;
  isErrorFacilities = false;
  errorMessageFacilities = '';
  /** Scrolling the facility list asks for nothing: only its first page is ever shown. */
  facilityScrollController = new ScrollController(() => {});

  // The booking form.
  facilityDetail = new FacilityDetailResponse();
  isLoadingDetail = false;
  isErrorDetail = false;
  errorMessageDetail = '';
  readonly unit: UnitChoice;
  bookingDate: Date;
  readonly dateController = new TextFieldController();
  timeSlotList: string[] = [];
  bookedTimeSlotList: string[] = [];
  selectedTimeSlot = '';
  readonly notesController = new TextFieldController();
  /** The deposit as digits grouped by "."; sent as plain digits. */
  readonly depositController = new TextFieldController();

  // The member's bookings and the one shown.
  readonly bookings: PagedList<BookingResponse>;
  readonly bookingScrollController = new ScrollController(() => void this.fetchMyBookingMore());
  selectedBooking = new BookingResponse();
  isCancelled = false;
  proofIndex = 0;
  readonly remarksController = new TextFieldController();
  readonly allowedFileTypes: readonly string[] = ['png', 'jpg', 'jpeg', 'pdf'];
  proofFilePath = '';
  readonly saving = new BusyFlag();
  readonly cancelling = new BusyFlag();
  readonly uploading = new BusyFlag();
  readonly removingProof = new BusyFlag();

  /** The loads where the latest request wins (rule 1). */
  private readonly latest = {
    facilities: new LatestRequest(),
    detail: new LatestRequest(),
    slots: new LatestRequest(),
  };

  constructor(
    private readonly services: ControllerServices = appServices,
    private readonly pickFile: FilePicker = pickFileOfTypes,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.bookingDate = now();
    this.unit = new UnitChoice({ services });
    this.bookings = new PagedList({
      requestPage: (page) => services.api().get(BOOKING_PATHS.bookingsPage(page)),
      readItem: (json) => BookingResponse.fromJson(json),
      onNextPageFailed: (message) => services.toasts.error(message),
    });
    makeAutoObservable<this, 'services' | 'pickFile' | 'now' | 'latest'>(this, {
      services: false,
      pickFile: false,
      now: false,
      latest: false,
      unit: false,
      bookings: false,
      facilityScrollController: false,
      bookingScrollController: false,
      allowedFileTypes: false,
    });
  }

  onInit(): void {}

  onClose(): void {
    this.bookings.abandon();
  }

  // Names the pages and the unit picker read.
  get unitList() {
    return this.unit.unitList;
  }
  get selectedUnit() {
    return this.unit.selectedUnit;
  }
  get selectedUnitLabel() {
    return this.unit.selectedUnitLabel;
  }
  get unitController() {
    return this.unit.unitController;
  }
  get isSaving(): boolean {
    return this.saving.value;
  }
  get isCancelling(): boolean {
    return this.cancelling.value;
  }
  get isUploading(): boolean {
    return this.uploading.value;
  }
  get isRemovingProof(): boolean {
    return this.removingProof.value;
  }
  get bookingList(): readonly BookingResponse[] {
    return this.bookings.items;
  }
  get isLoadingBookings(): boolean {
    return this.bookings.isLoading;
  }
  get isErrorBookings(): boolean {
    return this.bookings.isError;
  }
  get errorMessageBookings(): string {
    return this.bookings.errorMessage;
  }
  get bookingPage(): number {
    return this.bookings.page;
  }
  get isLoadingMoreBookings(): boolean {
    return this.bookings.isLoadingMore;
  }

  /** The unit lookup and the stored unit of the request forms. */
  fetchUnit(): Promise<void> {
    return this.unit.fetchUnit();
  }

  fetchSelectedData(): Promise<void> {
    return this.unit.fetchSelectedData();
  }

  /** The facilities of the tab shown. */
  get shownFacilities(): readonly FacilityResponse[] {
    return this.facilityTab === FACILITY_TAB_MY_CLUSTER ? this.myClusterFacilities : this.generalFacilities;
  }

  setFacilityTab(tab: FacilityTab): void {
    this.facilityTab = tab;
  }

  /** Loads the first page of facilities into the two tabs; every load shows "My Cluster". */
  fetchFacilityList(): Promise<void> {
    const current = this.latest.facilities.begin().isLatest;
    this.facilityTab = FACILITY_TAB_MY_CLUSTER;
    return runLoad(
      this,
      FACILITY_FLAGS,
      async () => {
        // Nothing in the app writes this key, so the filter goes out empty.
        const clusterId = await this.services.storage.readString('selectedClusterid');
        const reply = await this.services.api().get(BOOKING_PATHS.facilities(clusterId));
        const facilities = recordsOf(
          readList(replyData(reply), (item) => FacilityResponse.fromJson(item), {
            absent: 'unreadable',
            partial: 'dropped',
            notAList: () => new UnreadableReply('The server reply holds no list'),
          }),
        );
        return () => {
          this.myClusterFacilities = facilities.filter((facility) => facility.isMyCluster);
          this.generalFacilities = facilities.filter((facility) => !facility.isMyCluster);
        };
      },
      { isCurrent: current },
    );
  }

  /** Opens the booking form for a facility and loads the units, the stored unit, the facility and its slots. */
  toFacilityDetail(id: string): Promise<void> {
    const current = this.latest.detail.begin().isLatest;
    void this.services.navigator.push(RouteName.newBooking);
    this.notesController.clear();
    this.depositController.clear();
    this.setBookingDate(this.now());
    this.selectedTimeSlot = '';
    return runLoad(
      this,
      DETAIL_FLAGS,
      async () => {
        await this.fetchUnit();
        await this.fetchSelectedData();
        // An overtaken opening asks for no detail; runLoad drops what it would store.
        if (!current()) return () => undefined;
        this.unit.showSelectedLabel();
        const reply = await this.services.api().get(BOOKING_PATHS.facilityDetail(id));
        const detail = FacilityDetailResponse.fromJson(replyData(reply));
        return () => {
          this.facilityDetail = detail;
          if (detail.isPaid) this.setBookingDate(bookingBase(this.now(), true));
          this.depositController.setText(formatRupiah(detail.deposit, 0, { withSymbol: false }));
          // The day's slots load once the facility is in.
          void this.fetchFacilityTimeSlot(id, datetimeToString(this.bookingDate, DAY_PATTERN));
        };
      },
      { isCurrent: current },
    );
  }

  /** Loads the free and booked slots of one facility and day ("yyyy-MM-dd"). */
  async fetchFacilityTimeSlot(facilityId: string, date: string): Promise<void> {
    const current = this.latest.slots.begin().isLatest;
    this.timeSlotList = [];
    this.selectedTimeSlot = '';
    try {
      const reply = await this.services.api().post(BOOKING_PATHS.timeSlots, { facility_id: facilityId, date });
      if (!current()) return;
      const { timeSlots, booked } = readDaySlots(replyData(reply));
      printDebug('time slots', { timeSlots, booked });
      runInAction(() => {
        this.timeSlotList = timeSlots;
        this.selectedTimeSlot = timeSlots[0] ?? '';
        this.bookedTimeSlotList = booked;
      });
    } catch (error) {
      if (current()) this.services.toasts.error(errorMessage(error));
    }
  }

  /** Lets the member choose the day, inside the facility's booking window, and loads its slots. */
  async showDatePickerStart(context: DatePickerContext): Promise<void> {
    const range = bookingDateRange(this.now(), this.facilityDetail.isPaid, this.bookingDate);
    const picked = await context.pickDate(range);
    if (!picked) return;
    runInAction(() => this.setBookingDate(picked));
    void this.fetchFacilityTimeSlot(this.facilityDetail.id ?? '', datetimeToString(picked, DAY_PATTERN));
  }

  setSelectedTimeSlot(slot: string): void {
    this.selectedTimeSlot = slot;
  }

  /** Sends the booking; on success the form page closes back to the facility list. */
  async addBooking(): Promise<void> {
    const unitId = this.selectedUnit.id ?? '';
    if (unitId === '') {
      if (!this.saving.value) this.services.toasts.error(PLEASE_SELECT_UNIT);
      return;
    }
    const formEntry = this.services.navigator.current?.key;
    await sendRequest(this.services, {
      busy: this.saving,
      send: () =>
        this.services.api().post(BOOKING_PATHS.add, {
          facility_id: this.facilityDetail.id ?? '',
          booking_date: datetimeToString(this.bookingDate, DAY_PATTERN),
          timeslot: this.selectedTimeSlot,
          deposit: this.depositController.text.replaceAll('.', ''),
          remarks: this.notesController.text,
          unit_id: unitId,
        }),
      fieldErrors: 'list',
      fallback: REFUSED_FALLBACK,
      onSuccess: () => {
        if (this.services.navigator.current?.key === formEntry) void this.services.navigator.back();
      },
    });
  }

  fetchMyBookingList(): Promise<void> {
    return this.bookings.fetchFirst();
  }

  fetchMyBookingMore(): Promise<void> {
    return this.bookings.fetchNext();
  }

  /** Shows a booking of the list on the detail page; nothing is fetched. */
  goToMyBookingDetail(booking: BookingResponse): void {
    this.selectedBooking = booking;
    this.isCancelled = (booking.booking_status ?? '').toLowerCase() === 'cancelled';
    this.proofIndex = 0;
    void this.services.navigator.push(RouteName.myBookingDetail);
  }

  setProofIndex(index: number): void {
    this.proofIndex = index;
  }

  /**
   * Cancels a booking; the shown booking then reads "Cancelled" with the remarks sent. `sheet` is the cancel
   * sheet, closed on success while it is still open.
   */
  async cancelBooking(id: string, sheet?: CloseHandle): Promise<void> {
    const shown = this.selectedBooking;
    const remarks = this.remarksController.text;
    await sendRequest(this.services, {
      busy: this.cancelling,
      send: () => this.services.api().post(BOOKING_PATHS.cancel, { id, remarks }),
      fieldErrors: 'list',
      fallback: REFUSED_FALLBACK,
      onSuccess: () => {
        sheet?.close();
        runInAction(() => {
          if (this.selectedBooking !== shown) return;
          this.selectedBooking = shown.copyWith({ booking_status: 'Cancelled', remarks });
          this.isCancelled = true;
        });
        void this.fetchMyBookingList();
      },
    });
  }

  /** "Add Proof Files": one file of the allowed types, then its upload. */
  async loadFilePicker(): Promise<void> {
    if (this.isUploading) return;
    const picked = await this.pickFile(this.allowedFileTypes);
    if (!picked?.path) return;
    runInAction(() => (this.proofFilePath = picked.path));
    void this.uploadProof();
  }

  /** A refused upload shows its message only, never its field errors. */
  async uploadProof(): Promise<void> {
    const shown = this.selectedBooking;
    await sendRequest(this.services, {
      busy: this.uploading,
      send: () => this.services.api().postMultipart({ id: shown.id ?? '' }, this.proofFilePath),
      fieldErrors: 'toast',
      fallback: REFUSED_FALLBACK,
      onSuccess: (reply) => this.showUpdatedBooking(shown, reply.data),
    });
  }

  /** Removes one proof file of the shown booking, without asking. */
  async removeProof(filename: string): Promise<void> {
    const shown = this.selectedBooking;
    await sendRequest(this.services, {
      busy: this.removingProof,
      send: () => this.services.api().post(BOOKING_PATHS.removeProof, { id: shown.id ?? '', filename }),
      fieldErrors: 'list',
      fallback: REFUSED_FALLBACK,
      onSuccess: (reply) => this.showUpdatedBooking(shown, reply.data),
    });
  }

  /**
   * The back end's new record, unless another booking has been opened meanwhile (rule 4); the list reloads
   * either way.
   */
  private showUpdatedBooking(asked: BookingResponse, data: unknown): void {
    const updated = BookingResponse.fromJson(data);
    runInAction(() => {
      if (this.selectedBooking === asked) this.selectedBooking = updated;
    });
    void this.fetchMyBookingList();
  }

  private setBookingDate(date: Date): void {
    this.bookingDate = date;
    this.dateController.setText(datetimeToString(date, FIELD_DATE_PATTERN));
  }
}
