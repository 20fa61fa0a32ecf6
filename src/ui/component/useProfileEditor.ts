import { useState } from 'react';

import { Event } from '@/const/Event';
import { Screen } from '@/const/Screen';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { useAppNavigator } from '@/ui/navigation/ScreenContext';

/** What both profile editors are given. */
export interface ProfileEditorProps {
  /** Receives a newly chosen icon id. */
  onChangeIcon(iconId: string): void;
  /** Receives the whole nickname after every change. */
  onChangeName(name: string): void;
  /** The nickname shown at first. */
  defaultName: string;
  /** Shown in the empty nickname field. */
  hintText: string;
  /** The icon shown at first. */
  iconId: string;
  /** The host screen, which chooses the UI events. */
  screen: Screen;
  testID?: string;
}

/** The UI events of the host screens that send them: nickname changed, icon button tapped. */
const EVENTS: Partial<Record<Screen, { name: Event; icon: Event }>> = {
  [Screen.peo_02]: { name: Event.peo_02nicknameText, icon: Event.peo_02choiceIconButton },
  [Screen.peo_04]: { name: Event.peo_04nicknameText, icon: Event.peo_04choiceIconButton },
  [Screen.pair_1_09]: { name: Event.pair_1_09nicknameText, icon: Event.pair_1_09choiceIconButton },
  [Screen.pair_2_06]: { name: Event.pair_2_06nicknameText, icon: Event.pair_2_06choiceIconButton },
};

/**
 * The behaviour both editors share: the latest icon and nickname, the host's UI events, and the
 * icon choice screen on the nearest navigator.
 */
export function useProfileEditor({ onChangeIcon, onChangeName, defaultName, iconId, screen }: ProfileEditorProps) {
  const navigator = useAppNavigator();
  const [icon, setIcon] = useState(iconId);
  const [name, setName] = useState(defaultName);
  const events = EVENTS[screen];

  const changeName = (text: string) => {
    if (events !== undefined) FirebaseAnalyticsService.sendUIEvent(events.name);
    setName(text);
    onChangeName(text);
  };

  const chooseIcon = async () => {
    if (events !== undefined) FirebaseAnalyticsService.sendUIEvent(events.icon);
    const chosen = await navigator.push('ChoiceImageScreenView', { iconId: icon });
    if (typeof chosen === 'string') {
      setIcon(chosen);
      onChangeIcon(chosen);
    }
    FirebaseAnalyticsService.setOnResume(screen);
  };

  return { icon, name, changeName, chooseIcon };
}
