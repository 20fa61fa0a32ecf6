import { useEffect, useRef } from 'react';

import { DialogType } from '@/const/DialogType';
import { BackButtonPort } from '@/platform/ports/BackButton';
import { DialogPresenterPort } from '@/platform/ports/DialogPresenter';
import { useScreenContext } from '@/ui/navigation/ScreenContext';
import { Log } from '@/util/Log';

/**
 * The leave rule of a settings page with unsaved switches: with a change, `err_59` asks first
 * and only its "OK" closes the page; without one the page closes at once. The system back
 * follows the same rule; while the question is open the dialog takes the back press.
 * Gives the leave step for the header's arrow.
 */
export function useLeaveWithChanges(isChanged: () => boolean, close: () => void): () => void {
  const context = useScreenContext();
  const asking = useRef(false);

  const leave = () => {
    if (asking.current) return;
    if (!isChanged()) {
      close();
      return;
    }
    asking.current = true;
    DialogPresenterPort.get()
      .show({ type: DialogType.err_59, context, textParameter: '' })
      .then(
        (answer) => {
          asking.current = false;
          if (answer === 1) close();
        },
        (e: unknown) => {
          asking.current = false;
          Log.e('the leave question failed', { stackTrace: e });
        },
      );
  };

  const latest = useRef(leave);
  useEffect(() => {
    latest.current = leave;
  });
  useEffect(
    () =>
      BackButtonPort.get().subscribe(() => {
        if (asking.current) return false;
        latest.current();
        return true;
      }),
    [],
  );
  return leave;
}
