/*
 * Drives the dialogs through a rendered root host and checks what a user or caller can observe:
 * size, buttons, closing result, checkbox state and screen reports. Most tests mount the host,
 * open a dialog inside act, press a button, the barrier or the fake back button, and then await
 * the handle's result. The presenter tests reach the same host through DialogPresenterPort, which
 * installRootHost connects, and the last of them mounts the complete app to follow a web API error
 * as far as navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogType } from '@/const/DialogType';
import { KorvestaApp } from '@/KorvestaApp';
import { LumoResponseException } from '@/model/repository/lumo/kit';
import { fakePlatform } from '@/platform/fakes';
import { ErrorAfterAction } from '@/service/ErrorAfterAction';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { WebApiErrorHandling } from '@/service/WebApiErrorHandling';
import { WebApiErrorManager } from '@/service/WebApiErrorManager';
import { DialogBase } from '@/ui/component/DialogBase';
import { DialogCertification } from '@/ui/component/DialogCertification';
import { DialogCheckbox } from '@/ui/component/DialogCheckbox';
import { DialogHelp } from '@/ui/component/DialogHelp';
import { DialogMain } from '@/ui/component/DialogMain';
import { installRootHost } from '@/ui/component/installRootHost';
import { renderHost, setScreenSize, styleOf } from '@/ui/component/kit.testing';
import { showDialog } from '@/ui/component/showOnRootHost';
import { DialogPresenterPort } from '@/platform/ports/DialogPresenter';

// At widths 360 and 411 the side margin is 40, so a question with only a sub-title gets the
// remaining space: 360 − 2 × 40 = 280 and 411 − 2 × 40 = 331. At 320 the margin drops to 0 and the
// dialog is 288 wide, which is 320 × 0.9.
describe('dialog width', () => {
  it.each([
    ['w 320', 320, DialogType.err_09, 288, 0],
    ['w 360', 360, DialogType.err_09, 279.72, 40],
    ['w 360, a question with a sub-title only', 360, DialogType.sch_04, 280, 40],
    ['w 411, a question with a sub-title only', 411, DialogType.sch_04, 331, 40],
  ])('%s', (_case, width, type, dialogWidth, margin) => {
    renderHost({ width });
    act(() => void showDialog(<DialogMain dialogType={type} textParameter="朝" />));
    // The expected widths are products of fractions, so they are compared to five decimals instead
    // of exactly.
    expect(styleOf('dialog.main').width).toBeCloseTo(dialogWidth, 5);
    expect(styleOf('dialog.main').marginHorizontal).toBe(margin);
  });

  // Calls the helpers with explicit widths and without rendering a host, so the results depend on
  // the argument. 321 already counts as not small.
  it('the shared rules read the width of the call', () => {
    expect([DialogBase.getDialogWidth(320), DialogBase.isSmallWidthDevice(321), DialogBase.getSidePadding(360)]).toEqual([
      288,
      false,
      23.76,
    ]);
  });
});

// The result tells the caller which button was pressed: 1 for positive and 0 for negative. Closing
// by back or a tap outside gives undefined, so callers must not treat 0 and undefined as the same
// answer.
describe('DialogMain', () => {
  it.each([
    ['positive', 'dialog.positive', 1],
    ['negative', 'dialog.negative', 0],
  ])('without actions the %s button (%s) closes it with %i', async (_case, button, result) => {
    renderHost();
    // The handle is assigned inside the act callback, which the type checker cannot follow, hence
    // the definite assignment mark.
    let shown!: ReturnType<typeof showDialog>;
    act(() => void (shown = showDialog(<DialogMain dialogType={DialogType.pair_2_11} />)));
    fireEvent.press(screen.getByTestId(button));
    await expect(shown.result).resolves.toBe(result);
    expect(screen.queryByTestId('dialog.main')).toBeNull();
  });

  it('a type with an empty negative text has one button', () => {
    renderHost();
    act(() => void showDialog(<DialogMain dialogType={DialogType.err_09} />));
    // getByTestId throws when nothing matches, while queryByTestId returns null, so absence has to
    // be checked with the latter.
    expect(screen.getByTestId('dialog.positive')).toBeTruthy();
    expect(screen.queryByTestId('dialog.negative')).toBeNull();
  });

  it('does not show the after-text of its data', () => {
    renderHost();
    act(() => void showDialog(<DialogMain dialogType={DialogType.act_02} />));
    expect(screen.queryByText(/測位レベルの表示は実施の居場所/)).toBeNull();
  });

  // The gap above the sub-text depends on what precedes it: 24 below a sub-title, 12 when it
  // stands alone. The sub-title's own gap is 12 with a sub-text after it and 10 without.
  it.each([
    ['sub-title and sub-text', DialogType.peo_13, 12, 24],
    ['sub-title alone', DialogType.not_08, 10, undefined],
    ['sub-text alone', DialogType.err_09, undefined, 12],
  ])('gaps with %s', (_case, type, subTitleGap, subTextGap) => {
    renderHost();
    act(() => void showDialog(<DialogMain dialogType={type} textParameter="花子" />));
    // An absent box is mapped to undefined, so one comparison covers both a wrong gap and a box
    // that should or should not be there.
    expect(screen.queryByTestId('dialog.subTitle.box') === null ? undefined : styleOf('dialog.subTitle.box').marginTop).toBe(
      subTitleGap,
    );
    expect(screen.queryByTestId('dialog.subText.box') === null ? undefined : styleOf('dialog.subText.box').marginTop).toBe(
      subTextGap,
    );
  });
});

describe('dialog host', () => {
  it('back and a tap outside close a dialog with no result; the newest lies on top', async () => {
    renderHost();
    let first!: ReturnType<typeof showDialog>;
    let second!: ReturnType<typeof showDialog>;
    // Both dialogs open in one act, and the order of the calls decides the stacking: the second
    // lies on top and must be the first to close.
    act(() => {
      first = showDialog(<DialogMain dialogType={DialogType.err_09} />);
      second = showDialog(<DialogMain dialogType={DialogType.pair_2_11} />);
    });
    expect(screen.getAllByTestId('dialog.main')).toHaveLength(2);
    act(() => void fakePlatform().backButton.press());
    await expect(second.result).resolves.toBeUndefined();
    // getByTestId fails if several elements match, so exactly one barrier may be left once back
    // has closed the upper dialog.
    fireEvent.press(screen.getByTestId('dialog.barrier'));
    await expect(first.result).resolves.toBeUndefined();
    expect(screen.queryByTestId('dialog.main')).toBeNull();
  });

  // With dismissible false neither back nor a tap on the barrier removes the dialog. The caller
  // therefore has to keep the handle and call close itself, or the dialog stays on screen.
  it('the progress dialog closes only through its handle', async () => {
    renderHost();
    let shown!: ReturnType<typeof showDialog>;
    act(() => void (shown = showDialog(<DialogCertification dialogType={DialogType.st_05} />, { dismissible: false })));
    act(() => void fakePlatform().backButton.press());
    fireEvent.press(screen.getByTestId('dialog.barrier'));
    expect(screen.getByTestId('dialog.certification')).toBeTruthy();
    act(() => shown.close());
    expect(screen.queryByTestId('dialog.certification')).toBeNull();
  });

  it('as the dialog presenter: 1 after onPositive, and a request before the mount waits for it', async () => {
    installRootHost();
    const onPositive = jest.fn();
    // The request is made before renderHost, so the promise stays pending until a host mounts,
    // shows the dialog and has its button pressed.
    const result = DialogPresenterPort.get().show({ type: DialogType.err_09, context: {}, textParameter: '', onPositive });
    renderHost();
    fireEvent.press(screen.getByTestId('dialog.positive'));
    expect(onPositive).toHaveBeenCalledTimes(1);
    await expect(result).resolves.toBe(1);
  });

  // The dismissals are functions because the table is built before any test renders; a query
  // written directly in a row would run with nothing on screen.
  it.each([
    ['back', () => act(() => void fakePlatform().backButton.press())],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog.barrier'))],
  ])('as the dialog presenter: %s gives no result and runs no action', async (_case, dismiss) => {
    installRootHost();
    renderHost();
    const onPositive = jest.fn();
    let result!: Promise<number | undefined>;
    act(
      () =>
        void (result = DialogPresenterPort.get().show({ type: DialogType.err_09, context: {}, textParameter: '', onPositive })),
    );
    dismiss();
    await expect(result).resolves.toBeUndefined();
    // An undefined result alone would not prove that the positive action was skipped, so the
    // callback is checked as well.
    expect(onPositive).not.toHaveBeenCalled();
  });

  it("the web API error handling shows err_09 on the app's host; OK closes it and the after-action runs", async () => {
    installRootHost();
    setScreenSize(360);
    render(<KorvestaApp />);
    const manager = new WebApiErrorManager();
    // The manager has to judge the exception first, because errorHandling receives the manager and
    // not the exception itself.
    manager.judgeError(new LumoResponseException(400, { reason: 10000000 }));
    let done!: Promise<void>;
    // The void keeps act synchronous. Returning the promise would make act wait for it, yet it
    // settles only after the OK press further down.
    act(() => void (done = new WebApiErrorHandling().errorHandling({}, manager, ErrorAfterAction.screenPop)));
    // findByText retries until the text appears, which leaves room for the asynchronous steps
    // before the dialog opens.
    expect(await screen.findByText('恐れ入りますが、時間をおいてからもう一度お試しください。')).toBeTruthy();
    // No navigation may happen while the dialog is still open; the pop is expected only after OK.
    expect(fakePlatform().navigator.calls).toEqual([]);
    fireEvent.press(screen.getByTestId('dialog.positive'));
    await act(async () => done);
    expect(screen.queryByTestId('dialog.main')).toBeNull();
    expect(fakePlatform().navigator.calls).toEqual(['pop']);
  });
});

describe('DialogCheckbox', () => {
  it('starts unticked each time it opens; a press on its label does not toggle it', () => {
    const onChanged = jest.fn();
    renderHost();
    // Each call builds a new element and opens a new dialog, so the second opening shows whether
    // the tick of the first one leaks through.
    const open = () =>
      showDialog(
        <DialogCheckbox dialogType={DialogType.not_07} onPositive={jest.fn()} onNegative={jest.fn()} onChanged={onChanged} />,
      );
    let shown!: ReturnType<typeof showDialog>;
    act(() => void (shown = open()));
    expect(screen.getByTestId('dialog.checkbox.box')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('dialog.checkbox.label'));
    expect(screen.getByTestId('dialog.checkbox.box')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('dialog.checkbox.box'));
    expect(screen.getByTestId('dialog.checkbox.box')).toBeChecked();
    expect(onChanged).toHaveBeenLastCalledWith(true);
    act(() => shown.close());
    act(() => void open());
    // The box was ticked when the first dialog closed, so finding it unticked proves that the
    // state does not outlive a dialog.
    expect(screen.getByTestId('dialog.checkbox.box')).not.toBeChecked();
  });
});

describe('DialogHelp', () => {
  // Each row names one text from the legend that belongs to the type, enough to tell the two
  // legends apart.
  it.each([
    [DialogType.act_02, '誤差精度が50m未満'],
    [DialogType.act_14, '自動更新された位置情報'],
  ])('type %i shows its legend', (type, row) => {
    renderHost();
    act(() => void showDialog(<DialogHelp dialogType={type} onPositive={jest.fn()} />));
    expect(screen.getByText(row)).toBeTruthy();
  });
});

// Merely showing a dialog may report a screen view. A type without one must send nothing and leave
// resumeScreen at 'none'.
describe('sendScreen', () => {
  it.each([
    [DialogType.not_07, ['Not-07_かんたんログインダイアログ'], 'not_07'],
    [DialogType.pair_1_16, [], 'none'],
    [DialogType.err_09, [], 'none'],
  ])('dialog %i reports %j', (type, views, resume) => {
    renderHost();
    act(() => void showDialog(<DialogMain dialogType={type} />));
    expect(fakePlatform().analytics.screenViews()).toEqual(views);
    expect(FirebaseAnalyticsService.resumeScreen).toBe(resume);
  });
});
