/*
 * Hosts the gallery: it picks a section from the address, or lists links when none matches, and
 * supplies what the samples need around them, namely safe area, localization, the report function
 * and the dialog host. Reports travel up from a section through the context into the state here,
 * which is then shown in the bar at the top. The bar lies outside the scroll view, so it stays in
 * place while a section scrolls.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocalizationsProvider } from '@/l10n/AppLocalizationsProvider';
import { localeInForce } from '@/service/LocaleInForce';
import { FontsPort } from '@/platform/ports/Fonts';
import { AppColors, AppTextStyles } from '@/ui/component/AppTheme';
import { ButtonSmall } from '@/ui/component/ButtonSmall';
import { DialogHost } from '@/ui/component/DialogHost';
import { TextNormal } from '@/ui/component/TextNormal';

import { GalleryReport } from './GalleryContext';
import { gallerySections } from './sections';

/**
 * Gives undefined without a `window` and also when the parameter is absent, as `get` then returns
 * null.
 */
function sectionOfAddress(): string | undefined {
  if (typeof window === 'undefined') return undefined;
  return new URLSearchParams(window.location.search).get('section') ?? undefined;
}

/** The component gallery: `?section=<id>` shows one section, the bare address lists them all. */
export function GalleryApp() {
  // The last action and how many there were, so that a journey can tell that a press did nothing.
  const [actions, setActions] = useState({ last: '', count: 0 });
  // The updater form lets the callback keep an empty dependency list and still count correctly:
  // two reports in a row go from 0 to 2. Its identity stays the same, so a report does not change
  // the context value.
  const report = useCallback((action: string) => setActions((before) => ({ last: action, count: before.count + 1 })), []);
  useEffect(() => {
    // Rendering does not wait for the fonts.
    void FontsPort.get().load();
  }, []);
  const id = sectionOfAddress();
  // An unknown id finds nothing and falls back to the list, just like the bare address.
  const section = gallerySections.find((candidate) => candidate.id === id);
  return (
    <SafeAreaProvider>
      <AppLocalizationsProvider locale={localeInForce()}>
        <GalleryReport.Provider value={report}>
          <DialogHost>
            <View style={styles.root}>
              <View style={styles.bar}>
                <TextNormal testID="gallery.lastAction" text={actions.last} style={AppTextStyles.body12} maxLines={1} />
                <View testID="gallery.actionCount" aria-label={String(actions.count)} />
              </View>
              <ScrollView testID="gallery.scroll" style={styles.root} contentContainerStyle={styles.content}>
                {section !== undefined ? (
                  <View testID={`gallery.section.${section.id}`}>
                    <section.Component />
                  </View>
                ) : (
                  gallerySections.map((entry) => (
                    <View key={entry.id} style={styles.link}>
                      <ButtonSmall
                        testID={`gallery.open.${entry.id}`}
                        text={entry.title}
                        onPressed={() => {
                          // Assigning `search` loads the page anew, so the last action and the
                          // count start again from empty and 0.
                          window.location.search = `?section=${entry.id}`;
                        }}
                      />
                    </View>
                  ))
                )}
              </ScrollView>
            </View>
          </DialogHost>
        </GalleryReport.Provider>
      </AppLocalizationsProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.screenGrey },
  bar: { height: 20, justifyContent: 'center', paddingHorizontal: 8, backgroundColor: AppColors.white },
  content: { paddingBottom: 40 },
  link: { paddingVertical: 6 },
});
