/**
 * The form sheet and the date picker in the widget gallery: a household sheet whose slow save blocks every
 * dismissal and closes only its own sheet, a request sheet whose tap-outside rule is fixed at opening, and
 * the date picker with and without bounds.
 */
import { format } from 'date-fns';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BrandGradient } from '@/ui/resources/color.resource';
import { AppText } from '@/ui/widgets/app_text';
import { showDatePicker } from '@/ui/widgets/date_picker';
import { ElevatedGradientButton } from '@/ui/widgets/elevated_gradient_button';
import {
  dismissUnlessBusy,
  showFormSheet,
  tapOutsideUnlessBusyAtOpening,
  type FormSheetHandle,
} from '@/ui/widgets/form_sheet';
import { OutlinedBorderButton } from '@/ui/widgets/outlined_border_button';
import { END_GALLERY_SAVE } from './gallery_hooks';

/**
 * The save form of both gallery sheets. Its state belongs to the section, not to the form, so the
 * flag and the count outlive a closed sheet and the section's outputs follow them while a save
 * runs.
 */
const SlowForm = observer(function SlowForm({
  sheet,
  state,
}: {
  /**
   * The handle of the sheet this form is drawn in. Both "Cancel" and a finished save close through
   * it, so another open sheet is not addressed.
   */
  sheet: FormSheetHandle;
  state: { saving: boolean; saves: number };
}) {
  const save = async () => {
    // The flag goes up before the wait starts, so "Cancel" and the household sheet's dismissal
    // rule see the save from its first moment.
    runInAction(() => (state.saving = true));
    // It runs until the test ends it, so every dismissal can be tried during it, however slow the machine.
    await new Promise((resolve) => document.addEventListener(END_GALLERY_SAVE, resolve, { once: true }));
    // Code after an await no longer runs inside an action, hence the new one. The flag and the
    // count change in one batch, so observers never see the save ended but not yet counted.
    runInAction(() => {
      state.saving = false;
      state.saves += 1;
    });
    sheet.close();
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {Array.from({ length: 30 }, (_, index) => (
        <AppText key={index} message={`Form row ${index + 1}`} withBottomPadding={false} />
      ))}
      <div style={{ display: 'flex', gap: 12 }}>
        <OutlinedBorderButton label="Cancel" onPressed={() => !state.saving && sheet.close()} />
        <ElevatedGradientButton
          label="Save"
          gradient={BrandGradient.horizontal}
          isLoading={state.saving}
          loadingText="Processing ..."
          onPressed={() => void save()}
        />
      </div>
    </div>
  );
});

export const SheetGallerySection = observer(function SheetGallerySection() {
  // The initializer function builds the observable once for the life of the section. No setter is
  // taken, since changes are made in place and reach the screen through MobX.
  const [state] = useState(() => observable({ saving: false, saves: 0, closed: 0 }));
  const [picked, setPicked] = useState('none');
  const open = async (kind: 'household' | 'request') => {
    // The household rule gets a function, so it can read the flag anew at a dismissal. The request
    // rule gets the flag's value now: opened while idle it holds false, even after a save starts
    // in that sheet.
    const sheet = showFormSheet({
      id: `gallery-${kind}`,
      title: kind === 'household' ? 'Edit Personal Info' : 'Add New Ticket',
      className: `gallery-${kind}-sheet`,
      mayDismiss:
        kind === 'household' ? dismissUnlessBusy(() => state.saving) : tapOutsideUnlessBusyAtOpening(state.saving),
      render: (handle) => <SlowForm sheet={handle} state={state} />,
    });
    // Waits for this opening's own handle, so the closed count rises by one per sheet that closes,
    // after a save or a cancel alike.
    await sheet.closed;
    runInAction(() => (state.closed += 1));
  };
  const pick = async (bounded: boolean) => {
    // Months count from zero, so the bounds are 10 January 2020 and 20 June 2024. The initial
    // date, 1 January 2031, lies past the upper bound on purpose of the case: the picker has to
    // cope with a start outside its range.
    const day = await showDatePicker(
      bounded
        ? {
            initialDate: new Date(2031, 0, 1),
            firstDate: new Date(2020, 0, 10),
            lastDate: new Date(2024, 5, 20),
            title: 'Date of Birth',
          }
        : {},
    );
    // No day returned puts "none" back, even over an earlier pick. The format uses local time, so
    // 20 June 2024 reads 2024-06-20 in every time zone.
    setPicked(day ? format(day, 'yyyy-MM-dd') : 'none');
  };
  return (
    <section
      className="widget-gallery-section"
      data-gallery="sheets"
      style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      <AppText message="sheets" fontSize={12} color="#9e9e9e" withBottomPadding={false} />
      <output data-testid="sheet-saves">{state.saves}</output>
      <output data-testid="sheet-closed">{state.closed}</output>
      <output data-testid="sheet-saving">{String(state.saving)}</output>
      <OutlinedBorderButton label="Open Form Sheet" onPressed={() => void open('household')} />
      <OutlinedBorderButton label="Open Request Sheet" onPressed={() => void open('request')} />
      <output data-testid="picked-date">{picked}</output>
      <OutlinedBorderButton label="Pick Date" onPressed={() => void pick(false)} />
      <OutlinedBorderButton label="Pick Bounded Date" onPressed={() => void pick(true)} />
    </section>
  );
});
