/**
 * The app's calls to the back end in one test, as its one client (`ApiService`) makes them.
 *
 * A test that shows that a late reply changed nothing must look after the app has handled that reply, not
 * after some time: `handled(path)` resolves once every call to a path starting with `path` has its reply (or
 * failure) in the hands of the code that made it, and that code has taken the steps it takes at once (a reply
 * it drops is dropped by then). `allHandled()` does the same for every call, also those that the handling
 * of a reply made meanwhile. Calls are followed from `followApiCalls()` to the end of the test.
 */
import { onTestFinished, vi } from 'vitest';
import { API_FIXED_PATHS } from '@/contorllers/controller_services';
import { ApiService } from '@/utils/api_service/api_service';
import { afterTasks } from './tasks';

/** Where each of the client's sending methods takes its path. */
const PATH_OF = {
  get: (args: unknown[]) => args[0],
  post: (args: unknown[]) => args[0],
  postMultipartMultiFiles: (args: unknown[]) => args[0],
  postMultipart: () => API_FIXED_PATHS.bookingProof,
  postFormData: () => API_FIXED_PATHS.contactUs,
} satisfies Partial<Record<keyof ApiService, (args: unknown[]) => unknown>>;

interface ApiCall {
  path: string;
  reply: Promise<unknown>;
}

export function followApiCalls() {
  const calls: ApiCall[] = [];
  for (const [method, pathOf] of Object.entries(PATH_OF) as [keyof typeof PATH_OF, (args: unknown[]) => unknown][]) {
    const send = ApiService.prototype[method] as (...args: unknown[]) => Promise<unknown>;
    const spy = vi.spyOn(ApiService.prototype, method).mockImplementation(function (
      this: ApiService,
      ...args: unknown[]
    ) {
      const reply = send.apply(this, args);
      calls.push({ path: String(pathOf(args)), reply });
      return reply;
    } as never);
    onTestFinished(() => spy.mockRestore());
  }

  async function handledAll(pick: (call: ApiCall) => boolean): Promise<void> {
    for (let seen = -1; seen !== calls.length;) {
      seen = calls.length;
      await Promise.allSettled(calls.filter(pick).map((call) => call.reply));
      // The code awaiting a reply goes on in the task that reply came in; what it queued runs next.
      await afterTasks();
    }
  }

  return {
    /** The paths called so far, in order. */
    get paths(): string[] {
      return calls.map((call) => call.path);
    },
    /** Once the calls to `path…` made so far, at least one, have been handled. */
    async handled(path: string): Promise<void> {
      const matches = (call: ApiCall) => call.path.startsWith(path);
      await vi.waitFor(() => {
        if (!calls.some(matches))
          throw new Error(`No call to ${path} yet; calls: ${calls.map((call) => call.path).join(', ') || 'none'}`);
      });
      await handledAll(matches);
    },
    /** Once every call made so far, and those their handling made, has been handled. */
    allHandled: () => handledAll(() => true),
  };
}
