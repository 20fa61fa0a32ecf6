import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import { AppColors, AppSizes, AppTextStyles } from '@/ui/component/AppTheme';
import { Box } from '@/ui/component/Box';
import { ChoiceChips } from '@/ui/component/ChoiceChips';
import { DividerPart } from '@/ui/component/DividerPart';
import { HeaderNavigation } from '@/ui/component/HeaderNavigation';
import { InputTextBox } from '@/ui/component/InputTextBox';
import { KeyboardDismissArea } from '@/ui/component/KeyboardDismissArea';
import { TargetUserTextIcon } from '@/ui/component/TargetUserTextIcon';
import { TextNormal } from '@/ui/component/TextNormal';
import { ToggleSwitchButton } from '@/ui/component/ToggleSwitchButton';
import { useScreenContext } from '@/ui/navigation/ScreenContext';
import type { EditorViewModel } from '@/ui/shared/EditorViewModel';
import { ActionMode } from '@/util/uistate/ActionMode';
import { InputType } from '@/util/uistate/InputType';
import { LeadingMode } from '@/util/uistate/LeadingMode';
import { TitleRowMode } from '@/util/uistate/TitleRowMode';

/**
 * A notification editor's page: the grey header (a cross and "登録" when new, an arrow and
 * "保存" when editing) over one scrolling column; a tap outside a field drops the keyboard.
 */
/** A page header that lies over the top of the page's scroll. */
export interface CollapsingHeader {
  node: ReactNode;
  /** Its height with the page at the top. */
  expanded: number;
  /** The height it keeps however far the page scrolls. */
  collapsed: number;
}

/**
 * The height of a collapsing header with its page scrolled by `offset`: it gives up what the page
 * scrolled down to its collapsed height, and grows by what the page is pulled down past its top.
 */
export function collapsingHeaderHeight(offset: number, expanded: number, collapsed: number): number {
  return Math.max(collapsed, expanded - offset);
}

/**
 * The header at a height: its content keeps at least its expanded height and stays centred, so a
 * collapsed header shows the middle of it (its edges and their controls pass out of view) and a
 * stretched one grows with the pull.
 */
function CollapsingHeaderView({ testID, header, height }: { testID: string; header: CollapsingHeader; height: number }) {
  const contentHeight = Math.max(header.expanded, height);
  return (
    <View testID={testID} style={[styles.header, { height }]}>
      <View style={{ height: contentHeight, transform: [{ translateY: (height - contentHeight) / 2 }] }}>{header.node}</View>
    </View>
  );
}

export function EditorPage({
  testID,
  isNew,
  editTitle,
  onLeave,
  onSave,
  onScroll,
  scrollEnabled = true,
  header,
  children,
}: {
  testID: string;
  isNew: boolean;
  editTitle: string;
  onLeave: () => void;
  onSave: () => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEnabled?: boolean;
  /** A header at the top of the page that collapses as the page scrolls and stretches when it is pulled down. */
  header?: CollapsingHeader;
  children: ReactNode;
}) {
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const [offset, setOffset] = useState(0);
  return (
    <View testID={testID} style={styles.page}>
      <HeaderNavigation
        title={isNew ? texts.editorNewTitle : editTitle}
        titleRowMode={TitleRowMode.single}
        isAutoSize={false}
        leadingMode={isNew ? LeadingMode.cross : LeadingMode.arrowLeft}
        onTapLeading={onLeave}
        actionMode={isNew ? ActionMode.enrollButton : ActionMode.saveButton}
        isActionEnabled
        onTapAction={onSave}
        isDelegateMode={false}
      />
      <View style={styles.body}>
        <ScrollView
          testID={`${testID}.scroll`}
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={16}
          onScroll={(event) => {
            if (header !== undefined) setOffset(event.nativeEvent.contentOffset.y);
            onScroll?.(event);
          }}
          scrollEnabled={scrollEnabled}
          contentContainerStyle={{ paddingBottom: insets.bottom + AppSizes.gap20 }}
        >
          <KeyboardDismissArea>
            {header !== undefined && <View style={{ height: header.expanded }} />}
            {children}
          </KeyboardDismissArea>
        </ScrollView>
        {header !== undefined && (
          <CollapsingHeaderView
            testID={`${testID}.header`}
            header={header}
            height={collapsingHeaderHeight(offset, header.expanded, header.collapsed)}
          />
        )}
      </View>
    </View>
  );
}

/** The "タイトル" box: the one-line title field and the length note under it. */
export function TitleBox({
  testID,
  initialText,
  hintText,
  onChanged,
}: {
  testID: string;
  initialText: string;
  hintText: string;
  onChanged: (text: string) => void;
}) {
  const texts = useAppLocalizations();
  return (
    <Box testID={`${testID}.titleBox`} title={texts.editorTitleBox}>
      <View style={styles.centred}>
        <InputTextBox
          testID={`${testID}.title`}
          initialText={initialText}
          hintText={hintText}
          inputType={InputType.title}
          onChanged={onChanged}
        />
        <View style={{ height: AppSizes.gap10 }} />
        <TextNormal testID={`${testID}.titleNote`} text={texts.editorTitleNote} style={styles.note} textAlign="center" />
      </View>
    </Box>
  );
}

/** The "対象者" box: the searchee's avatar and name. */
export function MemberBox({ testID, name, iconId }: { testID: string; name: string; iconId: string }) {
  const texts = useAppLocalizations();
  return (
    <Box testID={`${testID}.memberBox`} title={texts.editorMemberBox}>
      <TargetUserTextIcon testID={`${testID}.member`} name={name} iconId={iconId} />
    </Box>
  );
}

/** The run switch of a notification under its centred heading, with what follows it. */
export function RunSwitchBlock({
  testID,
  heading,
  validFlag,
  onChanged,
  children,
}: {
  testID: string;
  heading: string;
  validFlag: string;
  onChanged: (segment: number) => void;
  children?: ReactNode;
}) {
  return (
    <View style={styles.run}>
      <TextNormal testID={`${testID}.runHeading`} text={heading} style={AppTextStyles.body16Bold} textAlign="center" />
      <View style={{ height: AppSizes.gap15 }} />
      <ToggleSwitchButton
        testID={`${testID}.valid`}
        selectedIndex={Number.parseInt(validFlag, 10) === 0 ? 0 : 1}
        onChanged={onChanged}
      />
      {children}
    </View>
  );
}

/** A gap of the kit's size between the boxes. */
/**
 * The weekday chips of an editor's weekday-and-time box, then the divider above its time row;
 * `onTap` reports the tap before the chip changes the form.
 */
export function WeekdayChips({ testID, vm, onTap }: { testID: string; vm: EditorViewModel; onTap: () => void }) {
  const context = useScreenContext();
  return (
    <>
      <ChoiceChips
        testID={testID}
        chips={vm.chipsList(context)}
        onSelected={(weekType, selected) => {
          onTap();
          vm.updateWeekFlg(weekType, selected);
        }}
      />
      <View style={{ height: AppSizes.gap15 }} />
      <DividerPart />
    </>
  );
}

export function Gap({ height = AppSizes.gap20 }: { height?: number }) {
  return <View style={{ height }} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.screenGrey },
  body: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  centred: { alignItems: 'center' },
  note: { ...AppTextStyles.body12, color: AppColors.secondaryGrey },
  run: { alignItems: 'center', alignSelf: 'stretch', marginTop: AppSizes.gap30 },
});
