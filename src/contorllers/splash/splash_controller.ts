import { makeAutoObservable } from 'mobx';
import { printDebug } from '@/utils/common/print_debug';
import { AuthLoginController } from '@/contorllers/auth/auth_login_controller';
import { appServices, type ControllerServices } from '@/contorllers/controller_services';
import { RouteName } from '@/config/route_names';
import { MEMBER_PATHS } from '@/contorllers/member/member_paths';

/** How long the splash shows before the sign-in check starts. */
export const SPLASH_DELAY_MS = 3000;

/**
 * The start-up check: after the splash delay, asks the back end for the member's details with the stored
 * token. Accepted: the sign-in still holds, so the main page opens. A 401 is handled by the client (it opens
 * the login page); any other failure leaves the splash up, without a message and without a retry.
 */
export class SplashController {
  private waitTimer: ReturnType<typeof setTimeout> | undefined;
  private endWait: (() => void) | undefined;
  /** Set when the splash route has gone: a check still under way must not navigate any more. */
  private closed = false;

  constructor(private readonly services: ControllerServices = appServices) {
    makeAutoObservable<SplashController, 'waitTimer' | 'endWait' | 'closed' | 'services'>(this, {
      services: false,
      waitTimer: false,
      endWait: false,
      closed: false,
    });
  }

  onInit(): void {
    void this.getMemberDetail();
  }

  onClose(): void {
    this.closed = true;
    clearTimeout(this.waitTimer);
    this.endWait?.();
  }

  async getMemberDetail(): Promise<void> {
    try {
      await new Promise<void>((resolve) => {
        this.endWait = resolve;
        this.waitTimer = setTimeout(resolve, SPLASH_DELAY_MS);
      });
      if (this.closed) return;
      const reply = await this.services.api().get(MEMBER_PATHS.detail);
      if (reply.status !== true || this.closed) return;
      await this.services.registry.find(AuthLoginController).setUserInfo();
      if (this.closed) return;
      await this.services.navigator.clearAndPush(RouteName.main);
    } catch (error) {
      // The splash stays up; the member can start the app again.
      printDebug('error', error);
    }
  }
}
