/**
 * The rules sheet shown before the working-permit and loading/unloading forms: the rule's title in red, its
 * HTML (through the app's one sanitising view: nothing in it runs or loads by itself, links open outside for
 * http(s) only), the "Agree" row and "Close". `RarPage` (working permits) and `TacPage` (loading/unloading)
 * are this one sheet; TacPage leaves a gap of 16 above "Close".
 *
 * Rules:
 * 1. The box and the row follow the rule book's `isAgree` at once: the box sets it, and the row is the box's
 *    label, so a tap elsewhere on it turns it over.
 * 2. "Close" closes only while "Agree" is ticked (until then it tells assistive technology that it is disabled,
 *    with the hint to tick "Agree"); a tap outside (unless a save ran as it opened), a downward drag and back
 *    close it at any time. The opener resolves once it has gone, however it closed.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import type { RuleShown, RulesSheetOpener } from '@/models/response/general/dynamic_rules_response';
import { BrandGradient } from '@/ui/resources/color.resource';
import { AppText, textSize } from '@/ui/widgets/app_text';
import { ElevatedGradientButton } from '@/ui/widgets/elevated_gradient_button';
import { showFormSheet, tapOutsideUnlessBusyAtOpening, type FormSheetHandle } from '@/ui/widgets/form_sheet';
import { HtmlView, type HtmlStyleTable } from '@/ui/widgets/html_view';
import './request.css';

const RULE_TEXT_STYLES: HtmlStyleTable = {
  body: { fontSize: textSize(12) },
  ul: { fontSize: textSize(12) },
  li: { fontSize: textSize(12) },
};

/** The member's "Agree" as the controller's rule book holds it: the sheet reads and sets it. */
export interface Agreement {
  readonly isAgree: boolean;
  setAgree(agree: boolean): void;
}

export interface RulesPageProps extends RuleShown {
  /** The controller's rule book, whose `isAgree` the sheet sets. */
  isAgree: Agreement;
  sheet: FormSheetHandle;
}

const RulesPage = observer(function RulesPage({
  title,
  description,
  isAgree: book,
  sheet,
  gapBeforeClose,
}: RulesPageProps & { gapBeforeClose: boolean }) {
  const hintId = useId();
  return (
    <div className="rules-sheet-page">
      {title !== null && title !== '' && <h2 className="rules-sheet-title">{title}</h2>}
      {description !== null && <HtmlView html={`<body>${description}</body>`} styles={RULE_TEXT_STYLES} />}
      {/* The row is the box's label: a tap anywhere on it turns the box over. */}
      <label className="rules-sheet-agree touch-target">
        <input type="checkbox" checked={book.isAgree} onChange={(event) => book.setAgree(event.target.checked)} />
        <AppText message="Agree" withBottomPadding={false} />
      </label>
      {gapBeforeClose && <div style={{ height: 16 }} />}
      {!book.isAgree && (
        <span id={hintId} className="visually-hidden">
          Tick Agree to close.
        </span>
      )}
      <ElevatedGradientButton
        label="Close"
        gradient={BrandGradient.diagonal}
        semantics={book.isAgree ? undefined : { 'aria-disabled': true, 'aria-describedby': hintId }}
        onPressed={() => {
          if (book.isAgree) sheet.close();
        }}
      />
    </div>
  );
});

/** The working permits' rules and regulations. */
export function RarPage(props: RulesPageProps) {
  return <RulesPage {...props} gapBeforeClose={false} />;
}

/** The loading/unloading terms and conditions. */
export function TacPage(props: RulesPageProps) {
  return <RulesPage {...props} gapBeforeClose />;
}

/** The opener a rule book's `showRulesAndRegulationModal` is given: the sheet of `page` over `book`. */
export function rulesSheetOpener(
  book: Agreement,
  page: typeof RarPage | typeof TacPage,
  title: string,
): RulesSheetOpener {
  return async (rule, { busyAtOpening }) => {
    const Page = page;
    const sheet = showFormSheet({
      title,
      className: 'request-plain-sheet rules-sheet',
      id: 'rules-sheet',
      mayDismiss: tapOutsideUnlessBusyAtOpening(busyAtOpening),
      render: (handle) => <Page {...rule} isAgree={book} sheet={handle} />,
    });
    await sheet.closed;
  };
}
