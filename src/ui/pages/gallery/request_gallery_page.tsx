/**
 * The request frames on pages of the end-to-end build only: a request list page over a stand-in source of twelve
 * records (`/__test/request_list`, pushed with the source's mode, and `holdFirstPage` to keep its first page until
 * the test dispatches `ANSWER_FIRST_PAGE` on the document), and the request widgets in their states
 * (`/__test/request_widgets`): the form sheet, the cancel dialog, the Unit field and the rules sheet.
 */
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { observable, runInAction, type IObservableArray } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { BusyFlag } from '@/contorllers/request/busy_flag';
import { RuleBook } from '@/contorllers/request/rule_book';
import { UnitChoice } from '@/contorllers/request/unit_choice';
import { appServices } from '@/contorllers/controller_services';
import { appNavigator } from '@/core/app';
import type { RouteParts } from '@/core/navigator';
import { useRouteArgs } from '@/core/NavigatorView';
import { MemberMyUnitResponse } from '@/models/response/member/member_my_unit_response';
import { GeneralResponse } from '@/utils/api_service/general_response';
import { PagedList } from '@/utils/common/paged_list';
import { ScrollController } from '@/utils/common/scroll_controller';
import { TextFieldController } from '@/utils/common/text_field_controller';
import { toastError } from '@/utils/common/toast';
import { OutlinedBorderButton } from '@/ui/widgets/outlined_border_button';
import { showCancelDialog } from '@/ui/widgets/request/cancel_dialog';
import { RequestCard, RequestStatusPill } from '@/ui/widgets/request/request_card';
import { showRequestFormSheet } from '@/ui/widgets/request/request_form_sheet';
import { DateField, UnitField } from '@/ui/widgets/request/request_fields';
import { datetimeToString } from '@/utils/common/datetime_to_string';
import { RequestListPage } from '@/ui/widgets/request/request_list_page';
import { RarPage, rulesSheetOpener } from '@/ui/widgets/request/rules_sheet';
import { ANSWER_FIRST_PAGE } from './gallery_hooks';

/** How the stand-in source answers: all twelve, a failing first or second page, or nothing at all. */
export type GalleryListMode = 'records' | 'failFirst' | 'failNext' | 'empty';

/**
 * At five a page the twelve records fill pages of 5, 5 and 2.
 */
const RECORDS = Array.from({ length: 12 }, (_, index) => ({ id: String(index + 1), subject: `Request ${index + 1}` }));

/**
 * `asked` belongs to the caller, which shows it; the list just appends to it. The mode and the
 * hold are fixed for the life of the list.
 */
function galleryList(mode: GalleryListMode, asked: IObservableArray<number>, holdFirstPage: boolean) {
  // Lives in the closure, not in a request, so it still counts after a refresh of the same list.
  let failures = 0;
  // A held first page lets a test see the loading state for as long as it needs. The list listens from its
  // creation, so the answer cannot come before anyone hears it.
  const firstPageAnswered = holdFirstPage
    ? new Promise((resolve) => document.addEventListener(ANSWER_FIRST_PAGE, resolve, { once: true }))
    : undefined;
  return new PagedList<{ id: string; subject: string }>({
    requestPage: async (page) => {
      // Recorded before the wait, so a page that is still loading or is about to fail is listed
      // too. The observable is changed inside an action, as MobX expects.
      runInAction(() => asked.push(page));
      await new Promise((resolve) => setTimeout(resolve, 300));
      // Without a hold this awaits undefined and goes straight on. Once answered, the promise
      // stays resolved, so a later refresh of page 1 is not held again.
      if (page === 1) await firstPageAnswered;
      // `failures` goes up only when `fails` is true, because `&&` stops before the increment. In
      // `failNext`, page 1 succeeds, the first request for page 2 finds 0 and fails, and the
      // second finds 1 and returns Request 6 to Request 10.
      const fails = (mode === 'failFirst' && page === 1) || (mode === 'failNext' && page === 2);
      // Each failing page fails once, so the refresh (or the next scroll) then succeeds.
      if (fails && failures++ === 0)
        return new GeneralResponse({ status: false, message: mode === 'failNext' ? 'Page 2 failed' : undefined });
      // `slice` past the end gives an empty array, not an error: page 3 is records 11 and 12, page
      // 4 is empty.
      const rows = mode === 'empty' ? [] : RECORDS.slice((page - 1) * 5, page * 5);
      return new GeneralResponse({ status: true, data: rows });
    },
    // A cast without a check; it holds because the rows come straight from `RECORDS`.
    readItem: (json) => json as { id: string; subject: string },
    onNextPageFailed: toastError,
    emptyFailureText: 'The list could not be loaded. Please try again.',
  });
}

const RequestListGallery = observer(function RequestListGallery() {
  // The route may be opened without arguments; the empty object then lets both defaults apply.
  const { mode = 'records', holdFirstPage = false } =
    useRouteArgs<{ mode?: GalleryListMode; holdFirstPage?: boolean }>() ?? {};
  const [asked] = useState(() => observable.array<number>());
  // The initialiser runs for the first render only, so the list survives redraws and keeps writing
  // to the same `asked`. Changed route arguments would not build a new list.
  const [list] = useState(() => galleryList(mode, asked, holdFirstPage));
  const [scrollController] = useState(() => new ScrollController(() => void list.fetchNext()));
  // Counts presses of the add button, so a test can see that `onAdd` fired without a form being
  // opened.
  const [adds, setAdds] = useState(0);
  // `void` keeps the promise from being returned, as React would take an effect's return value for
  // a clean-up function.
  useEffect(() => void list.fetchFirst(), [list]);
  // The hidden outputs are for tests to read from the DOM. If page 2 fails and is asked for again,
  // the first one reads "1,2,2".
  return (
    <>
      <output data-testid="pages-asked" hidden>
        {asked.join(',')}
      </output>
      <output data-testid="adds" hidden>
        {adds}
      </output>
      <RequestListPage
        title="My Requests"
        banner="assets/images/banner_ticket.png"
        list={list}
        scrollController={scrollController}
        onRefresh={() => list.fetchFirst()}
        onBack={() => void appNavigator.back()}
        onAdd={() => setAdds((count) => count + 1)}
        addWhileLoading={false}
      >
        {list.items.map((record) => (
          <RequestCard
            key={record.id}
            rows={[
              { label: 'ID', value: record.id },
              { label: 'Subject', value: record.subject },
              { label: 'Status', value: <RequestStatusPill text="Open" colour="grey" /> },
            ]}
            onDetail={() => {}}
          />
        ))}
      </RequestListPage>
    </>
  );
});

/**
 * The second unit has no cluster type name, so the field is also tried with a missing part.
 */
const UNITS = [
  new MemberMyUnitResponse({ id: '501', name: 'A-12', cluster_name: 'Magnolia', cluster_type_name: 'Type 45' }),
  new MemberMyUnitResponse({ id: '517', name: 'C-03', cluster_name: 'Orchid', cluster_type_name: null }),
];

// The HTML of a rule typed in the back office, with a script and a handler that must never run.
const HOSTILE_RULE = {
  title: 'Working Permit Rules',
  description:
    '<ul><li>Work from <b>08:00</b> to 17:00.</li></ul><img src="x" onerror="window.__ruleScriptRan = true"><script>window.__ruleScriptRan = true</script><a href="javascript:window.__ruleScriptRan = true">Run</a>',
};

const RequestWidgetsGallery = observer(function RequestWidgetsGallery() {
  // Saving and cancelling have separate flags, so the long save started below does not make the
  // cancel dialog busy.
  const [saving] = useState(() => new BusyFlag());
  const [cancelling] = useState(() => new BusyFlag());
  const [note] = useState(() => new TextFieldController());
  // The units are put in place while the state is being created, before the effect below runs, so
  // the choice already has its list when the selection is fetched.
  const [units] = useState(() => {
    const choice = new UnitChoice({ services: appServices });
    runInAction(() => (choice.unitList = UNITS));
    return choice;
  });
  // Shared between the rules sheet and the log: after the sheet's promise settles, `takeAgreement`
  // decides between "rules closed:agreed" and "rules closed:not agreed".
  const [rules] = useState(() => new RuleBook(appServices, 'Working Permit'));
  const [visitDateText] = useState(() => new TextFieldController());
  const [visitDate, setVisitDate] = useState<Date | null>(null);
  const [log, setLog] = useState<string[]>([]);
  // The updater form appends to the current log. Callbacks that finish later, such as the delayed
  // cancel, hold a `say` from an older render and would otherwise overwrite newer lines.
  const say = (line: string) => setLog((lines) => [...lines, line]);
  useEffect(() => {
    // The label is shown after the fetch has settled, since it depends on the selection.
    void units.fetchSelectedData().then(() => units.showSelectedLabel());
  }, [units]);

  // `saving.value` is read once, at the moment of opening, so the sheet is told the state at that
  // time and not a live one.
  const openSheet = () =>
    showRequestFormSheet({
      title: 'Add New Request',
      busyAtOpening: saving.value,
      className: 'gallery-request-form',
      // This Save only logs and closes; it does not touch the `saving` flag.
      render: (sheet) => (
        <OutlinedBorderButton
          label="Save"
          onPressed={() => {
            say('saved');
            sheet.close();
          }}
        />
      ),
    });

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Request widgets</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
          <output data-testid="log">{log.join(',')}</output>
          <OutlinedBorderButton label="Open Request Sheet" onPressed={openSheet} />
          <OutlinedBorderButton
            label="Open Sheet During Save"
            onPressed={() => {
              // Has to start before `openSheet`, which reads the flag straight away. The
              // minute-long wait keeps the save running while a test looks at the sheet.
              void saving.run(() => new Promise((resolve) => setTimeout(resolve, 60_000)));
              openSheet();
            }}
          />
          <OutlinedBorderButton
            label="Cancel Request"
            onPressed={() =>
              showCancelDialog({
                title: 'Cancel Request',
                question: 'Are you sure cancel this Request ?',
                note,
                clearNote: true,
                // A function, not a value, so the dialog can ask for the current state after it
                // has opened.
                isBusy: () => cancelling.value,
                onYes: (dialog) =>
                  void cancelling.run(async () => {
                    // Keeps the flag's work going for 800 ms, so the busy state can be observed.
                    await new Promise((resolve) => setTimeout(resolve, 800));
                    // The note is read after the wait and before the dialog closes; a note "sold"
                    // is logged as "cancelled:sold".
                    say(`cancelled:${note.text}`);
                    dialog.close();
                  }),
              })
            }
          />
          <UnitField id="gallery-unit" choice={units} hint="Select Unit" />
          <output data-testid="unit-id">{units.selectedUnit.id ?? 'none'}</output>
          <DateField
            id="gallery-visit-date"
            label="Visit Date"
            input={visitDateText}
            hint="Select date"
            date={visitDate}
            onPicked={(day) => {
              // The date and its text are held apart, the one for `date` and the other for
              // `input`, so both must be set together or the field would show a different day from
              // the one picked.
              setVisitDate(day);
              visitDateText.setText(datetimeToString(day, 'dd MMM yyyy'));
            }}
          />
          <OutlinedBorderButton
            label="Show Rules"
            onPressed={() =>
              void rulesSheetOpener(
                rules,
                RarPage,
                'Rules and Regulation',
              )(HOSTILE_RULE, { busyAtOpening: false }).then(() =>
                say(`rules closed:${rules.takeAgreement() ? 'agreed' : 'not agreed'}`),
              )
            }
          />
        </div>
      </IonContent>
    </IonPage>
  );
});

/**
 * The page takes its mode and hold from the route arguments inside the component, so `page` needs
 * no parameter here.
 */
export const requestListGallery: RouteParts<unknown> = { page: () => <RequestListGallery /> };
export const requestWidgetsGallery: RouteParts<unknown> = { page: () => <RequestWidgetsGallery /> };
