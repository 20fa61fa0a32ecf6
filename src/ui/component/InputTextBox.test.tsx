/*
 * Checks the form text box and the parts of the place search through what they render and what
 * they report. The form cases cover the input rules per kind, the keyboard choice, and who owns
 * the cursor when the text comes from typing or from the caller. The search cases drive the box
 * through its ref and tap the candidate rows, collecting reports in arrays so that silence can be
 * checked as well.
 */
import { createRef, useState, type ReactElement } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { InputTextBox } from '@/ui/component/InputTextBox';
import { MapCandidateList } from '@/ui/component/MapCandidateList';
import { MapInputTextBox, type MapInputTextBoxState } from '@/ui/component/MapInputTextBox';
import { AppLocalizationsProvider } from '@/l10n/AppLocalizationsProvider';
import { localeInForce } from '@/service/LocaleInForce';
import { renderKit, styleOf } from '@/ui/component/kit.testing';
import { InputType } from '@/util/uistate/InputType';

/**
 * Puts the localization provider round an element that is handed straight to rerender.
 */
const wrapTexts = (ui: ReactElement) => <AppLocalizationsProvider locale={localeInForce()}>{ui}</AppLocalizationsProvider>;

describe('InputTextBox', () => {
  it.each([
    [InputType.phone, '090-1234-5678', '09012345678'],
    [InputType.title, 'Home\nSchool', 'HomeSchool'],
    [InputType.userName, 'なまえななもじ', 'なまえななもじ'],
  ])('%s box keeps %p as %p', (inputType, typed, kept) => {
    // The phone case drops the two hyphens and leaves 11 digits, the title case loses its line
    // break, and the name passes untouched. Report and displayed value must both be the regulated
    // text.
    const reported: string[] = [];
    renderKit(<InputTextBox testID="box" hintText="" inputType={inputType} onChanged={(t) => reported.push(t)} />);
    fireEvent.changeText(screen.getByTestId('box'), typed);
    expect(reported).toEqual([kept]);
    expect(screen.getByTestId('box').props.value).toBe(kept);
  });

  it('opens the number keyboard only for a phone number', () => {
    renderKit(<InputTextBox testID="phone" hintText="" inputType={InputType.phone} onChanged={() => {}} />);
    expect(screen.getByTestId('phone').props.keyboardType).toBe('number-pad');
    // The queries follow the latest render, so each keyboard check has to come right after its own
    // render.
    renderKit(<InputTextBox testID="title" hintText="" inputType={InputType.title} onChanged={() => {}} />);
    expect(screen.getByTestId('title').props.keyboardType).toBe('default');
  });

  it('keeps the cursor where the user types when the caller re-renders per keystroke', () => {
    function Form() {
      const [kept, setKept] = useState('abcd');
      return <InputTextBox testID="box" hintText="" initialText={kept} inputType={InputType.title} onChanged={setKept} />;
    }
    renderKit(<Form />);
    const box = () => screen.getByTestId('box');
    // The four letters of "abcd" put the first cursor at 4, before the user has touched the box.
    expect(box().props.selection).toEqual({ start: 4, end: 4 });
    fireEvent(box(), 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });
    // The edit reaches the form, which passes "abXcd" back as initialText. That equals the text
    // already in the box, so no selection is set and the cursor stays with the user; a forced end
    // position would make it jump.
    fireEvent.changeText(box(), 'abXcd');
    expect(box().props.value).toBe('abXcd');
    expect(box().props.selection).toBeUndefined();
  });

  it('shows a new text from the caller with the cursor at its end', () => {
    const view = renderKit(
      <InputTextBox testID="box" hintText="" initialText="" inputType={InputType.phone} onChanged={() => {}} />,
    );
    // The caller ignores this edit, so the later initialText differs both from the last one and
    // from the typed text. Only then is the text replaced and the cursor set to its end, 11.
    fireEvent.changeText(screen.getByTestId('box'), '0901');
    view.rerender(
      wrapTexts(
        <InputTextBox testID="box" hintText="" initialText="09012345678" inputType={InputType.phone} onChanged={() => {}} />,
      ),
    );
    expect(screen.getByTestId('box').props.value).toBe('09012345678');
    expect(screen.getByTestId('box').props.selection).toEqual({ start: 11, end: 11 });
  });
});

describe('place search', () => {
  it('setText puts the text in with the cursor at its end and reports nothing', () => {
    const state = createRef<MapInputTextBoxState>();
    const reported: string[] = [];
    renderKit(<MapInputTextBox testID="search" ref={state} onChanged={(t) => reported.push(t)} />);
    // The call comes from outside any React event, so act is needed to apply the state change
    // before the checks.
    act(() => state.current?.setText('東京駅'));
    expect(screen.getByTestId('search').props.value).toBe('東京駅');
    expect(screen.getByTestId('search').props.selection).toEqual({ start: 3, end: 3 });
    expect(reported).toEqual([]);
    // Typing afterwards does report, which shows that the empty list above is not due to an
    // unconnected callback.
    fireEvent.changeText(screen.getByTestId('search'), '東京駅前');
    expect(reported).toEqual(['東京駅前']);
  });

  it('a message is one inert row', () => {
    const taps: string[] = [];
    // Two candidates are passed along with the message, yet only row 0 may exist, and pressing it
    // must report nothing.
    renderKit(<MapCandidateList candidates={['a', 'b']} message="検索結果なし" onTap={(t) => taps.push(t)} />);
    expect(screen.queryByTestId('mapCandidateList.row.1')).toBeNull();
    fireEvent.press(screen.getByTestId('mapCandidateList.row.0'));
    expect(taps).toEqual([]);
  });

  it('three candidates are rows 40, 30 and 30 high that report their text', () => {
    const taps: string[] = [];
    renderKit(<MapCandidateList candidates={['東京駅', '東京タワー', '東京都庁']} onTap={(t) => taps.push(t)} />);
    // The first row is 10 higher than the ones after it, so the three add up to 100.
    const height = (i: number) => styleOf(`mapCandidateList.row.${i}`).height;
    expect([0, 1, 2].map(height)).toEqual([40, 30, 30]);
    fireEvent.press(screen.getByTestId('mapCandidateList.row.2'));
    expect(taps).toEqual(['東京都庁']);
  });
});
