import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppLocalizationsProvider } from '@/l10n/AppLocalizationsProvider';
import { fakePlatform } from '@/platform/fakes';

/** Renders a component under the texts of `language`, as the root app would (component tests). */
export function renderInApp(element: ReactElement, language: 'ja' | 'en' = 'ja') {
  fakePlatform().deviceLocale.setLanguages([language === 'ja' ? 'ja-JP' : 'en-US']);
  const wrap = (child: ReactElement) => <AppLocalizationsProvider>{child}</AppLocalizationsProvider>;
  const result = render(wrap(element));
  return { ...result, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}
