import { checkmarkCircle } from 'ionicons/icons';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { FooterResponse } from '@/models/response/footer/footer_response';
import { readSelectedUnit } from '@/models/response/member/selected_unit';
import { errorMessage } from '@/utils/common/error_text';
import { printDebug } from '@/utils/common/print_debug';
import { StorageKeys } from '@/utils/local_storage/local_storage';
import { appServices, type ControllerServices } from '@/contorllers/controller_services';
import { HomeController } from '@/contorllers/home/home_controller';
import { MemberController } from '@/contorllers/member/member_controller';
import { NewsController } from '@/contorllers/news/news_controller';
import { MainPaths } from './main_paths';

export const TAB_NEWS = 0;
export const TAB_HOME = 1;
export const TAB_PROFILE = 2;

const PANIC_SENT_MS = 5000;

/**
 * A number as the shortest decimal text that reads back to it, always with a fraction ("-7.0", "106.8")
 * and never in exponent form.
 */
export function decimalText(value: number): string {
  let text = String(value);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (exponent) {
    const [, sign, lead, fraction = '', power] = exponent;
    const digits = lead + fraction;
    const shift = Number(power);
    text = shift < 0 ? `${sign}0.${'0'.repeat(-shift - 1)}${digits}` : `${sign}${digits.padEnd(shift + 1, '0')}`;
  }
  return text.includes('.') ? text : `${text}.0`;
}

/** The shell's state: the selected tab, the estate settings and the panic button's flags. */
export class MainController {
  /** 0 News, 1 Home, 2 Profile. */
  currentIndex = TAB_HOME;
  footerData: FooterResponse = new FooterResponse();
  /** True for 5 seconds after a successful SOS. */
  isPanicSent = false;
  /** An SOS request runs. */
  isPanicLoading = false;
  private readonly panicSentTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly services: ControllerServices = appServices) {
    makeAutoObservable<MainController, 'panicSentTimers' | 'services'>(this, {
      services: false,
      footerData: observableRef,
      panicSentTimers: false,
    });
  }

  onInit(): void {
    void this.fetchFooter();
  }

  onClose(): void {
    this.endPanicSent();
  }

  /** Selects a tab and reloads its data, also when it is the tab already shown. */
  onTabTapped(index: number): void {
    this.currentIndex = index;
    if (index === TAB_NEWS) void this.services.registry.find(NewsController).initNews();
    else if (index === TAB_HOME) void this.services.registry.find(HomeController).initHome();
    else if (index === TAB_PROFILE) void this.services.registry.find(MemberController).fetchMemberDetail();
  }

  /** Loads the estate settings and keeps a copy on the phone. Failures are silent: the last good values stay. */
  async fetchFooter(): Promise<void> {
    try {
      const response = await this.services.api().get(MainPaths.settings);
      if (response.status !== true) return;
      const footer = FooterResponse.fromJson(response.data);
      runInAction(() => {
        this.footerData = footer;
      });
      this.services.storage.writeString(StorageKeys.footer, JSON.stringify(footer.toJson())).catch((error: unknown) => {
        printDebug('footer: store failed', error);
      });
    } catch (error) {
      printDebug('footer: fetch failed', error);
    }
  }

  /** Sends an SOS with the selected unit and the given position. */
  async doPanicButton(latitude: number, longitude: number): Promise<void> {
    if (this.isPanicLoading) return;
    this.isPanicLoading = true;
    try {
      const unit = await readSelectedUnit();
      const response = await this.services.api().post(MainPaths.panicButton, {
        unit_id: unit.unit_id ?? '',
        latitude: decimalText(latitude),
        longitude: decimalText(longitude),
      });
      if (response.status !== true) {
        printDebug('error', response);
        throw new Error(response.message ?? '');
      }
      runInAction(() => {
        this.isPanicSent = true;
      });
      void this.services.snackbar({
        title: 'Success',
        message: response.message ?? '',
        durationMs: 3000,
        tone: 'success',
        icon: checkmarkCircle,
      });
      // Each success has its own timer; the first one to run ends the green state.
      const timer = setTimeout(() => this.panicSentElapsed(timer), PANIC_SENT_MS);
      this.panicSentTimers.add(timer);
    } catch (error) {
      this.services.toasts.error(errorMessage(error));
    } finally {
      runInAction(() => {
        this.isPanicLoading = false;
      });
    }
  }

  /** Ends the green state and its timers now (the main page went away). */
  endPanicSent(): void {
    for (const timer of this.panicSentTimers) clearTimeout(timer);
    this.panicSentTimers.clear();
    this.isPanicSent = false;
  }

  private panicSentElapsed(timer: ReturnType<typeof setTimeout>): void {
    this.panicSentTimers.delete(timer);
    this.isPanicSent = false;
  }
}
