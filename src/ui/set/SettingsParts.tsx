import { Fragment, type ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { Event } from '@/const/Event';
import type { Screen } from '@/const/Screen';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import { ApiCallPattern } from '@/model/repository/lumo/kit';
import type { ScreenNavigator } from '@/platform/ports/RootNavigator';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { AppColors, AppSizes, AppTextStyles } from '@/ui/component/AppTheme';
import { Attention } from '@/ui/component/Attention';
import { Box } from '@/ui/component/Box';
import { BoxHeadStyle } from '@/ui/component/BoxHeadStyle';
import { DividerPart } from '@/ui/component/DividerPart';
import { HeaderNavigation } from '@/ui/component/HeaderNavigation';
import { ListLinkInBox } from '@/ui/component/ListLinkInBox';
import { ListLinkInBoxIcon } from '@/ui/component/ListLinkInBoxIcon';
import { ListLinkInBoxText } from '@/ui/component/ListLinkInBoxText';
import { SettingsButtonSubIcon } from '@/ui/component/SettingsButtonSubIcon';
import { TextAutoSize } from '@/ui/component/TextAutoSize';
import { TextHead2 } from '@/ui/component/TextHead2';
import { TextNormal } from '@/ui/component/TextNormal';
import { WebViewScreenCallPattern } from '@/const/WebViewScreenCallPattern';
import type { ScreenArgsMap } from '@/service/ScreenArgs';
import type { ActionMode } from '@/util/uistate/ActionMode';
import { ButtonRowMode } from '@/util/uistate/ButtonRowMode';
import { LeadingMode } from '@/util/uistate/LeadingMode';
import { ScreenState } from '@/util/uistate/ScreenState';
import { TitleRowMode } from '@/util/uistate/TitleRowMode';
import { Log } from '@/util/Log';
import { StringUtils } from '@/util/StringUtils';

/** The space the add buttons sit in. */
const ADD_BUTTON_SPACE = 82;

/** The name a row shows: the nickname when there is one, else the phone number, else nothing. */
export function rowName(nickname: string | undefined, msn: string | undefined): string {
  if (nickname !== undefined && nickname !== '') return nickname;
  return msn ?? '';
}

/**
 * The rows of a box as one list with thin dividers between them; an attention row leading the
 * list gets none under it.
 */
export function BoxRows({ attention, rows }: { attention?: ReactNode; rows: readonly ReactNode[] }) {
  return (
    <View>
      {attention}
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 && <DividerPart />}
          {row}
        </Fragment>
      ))}
    </View>
  );
}

/** A centred heading between the sections, 30 px above and below unless told otherwise. */
export function SectionHeading({ text, testID, top = AppSizes.gap30 }: { text: string; testID?: string; top?: number }) {
  return (
    <View style={{ paddingTop: top, paddingBottom: AppSizes.gap30 }}>
      <TextHead2 testID={testID} text={text} />
    </View>
  );
}

/** An add button on one row in its own space. */
export function AddButton({ label, onPressed, testID }: { label: string; onPressed: () => void; testID: string }) {
  return (
    <View style={{ height: ADD_BUTTON_SPACE, alignItems: 'center', justifyContent: 'center' }}>
      <SettingsButtonSubIcon
        testID={testID}
        rowMode={ButtonRowMode.single}
        onPressed={onPressed}
        label={<TextAutoSize text={label} style={AppTextStyles.cyan14Bold} />}
      />
    </View>
  );
}

/** A received invitation: the inviter's number with its hyphens. */
export function RequestRow({ msn, onTap, testID }: { msn: string | undefined; onTap: () => void; testID: string }) {
  return (
    <ListLinkInBoxText
      testID={testID}
      onTap={onTap}
      child={<TextNormal text={StringUtils.msnWithHyphen(msn)} style={AppTextStyles.body16} maxLines={1} />}
    />
  );
}

/** The warning that a permission the phone needs for sending positions is missing. */
export function SendAttention({ onTap, testID }: { onTap: () => void; testID: string }) {
  const texts = useAppLocalizations();
  return <Attention testID={testID} text={texts.setSendAttention} hasArrow onTap={onTap} />;
}

/** A watcher: avatar and name. */
export function WatcherRow({
  iconId,
  name,
  onTap,
  testID,
}: {
  iconId: string | undefined;
  name: string;
  onTap: () => void;
  testID: string;
}) {
  return <ListLinkInBoxIcon testID={testID} onTap={onTap} iconId={iconId ?? ''} text={name} />;
}

/** One link row of the about box or the sharing box. */
export interface LinkRow {
  id: string;
  label: string;
  onTap: () => void;
}

/** Link rows as one list. */
export function LinkRows({ rows, prefix }: { rows: readonly LinkRow[]; prefix: string }) {
  return (
    <BoxRows
      rows={rows.map((row) => (
        <ListLinkInBox key={row.id} testID={`${prefix}.${row.id}`} onTap={row.onTap} text={row.label} />
      ))}
    />
  );
}

/**
 * The frame of a settings home: the header with its title and its action, a spinner while the
 * home loads, and `children` once it has loaded.
 */
export function SettingsHomePage({
  prefix,
  title,
  state,
  actionMode,
  onTapAction,
  children,
}: {
  prefix: string;
  title: string;
  state: ScreenState;
  actionMode: ActionMode;
  onTapAction?: () => void;
  children: ReactNode;
}) {
  return (
    <View testID={`${prefix}.page`} style={{ flex: 1, backgroundColor: AppColors.screenGrey }}>
      <HeaderNavigation
        title={title}
        titleRowMode={TitleRowMode.single}
        isAutoSize
        leadingMode={LeadingMode.none}
        actionMode={actionMode}
        isActionEnabled
        {...(onTapAction === undefined ? {} : { onTapAction })}
        isDelegateMode={false}
      />
      {state === ScreenState.loading && (
        <View testID={`${prefix}.loading`} style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator color={AppColors.cyan} />
        </View>
      )}
      {state === ScreenState.success && children}
    </View>
  );
}

/**
 * Opens the answer page of a received invitation, or logs `whenMissing` and opens nothing when
 * the row names no inviter.
 */
export function openApproveRequest(
  navigator: ScreenNavigator<ScreenArgsMap>,
  searcherAccountId: string | undefined,
  resumeScreen: Screen,
  whenMissing: string,
): Promise<unknown> {
  if (searcherAccountId === undefined || searcherAccountId === '') {
    Log.w(whenMissing);
    return Promise.resolve(undefined);
  }
  return navigator.push('ApproveRequestScreenView', {
    pattern: ApiCallPattern.searcheeHasPairing,
    searcherAccountId,
    resumeScreen,
  });
}

/** A link row that reports its tap event, then does what it does. */
export function linkRow(id: string, label: string, event: Event, onTap: () => void): LinkRow {
  return {
    id,
    label,
    onTap: () => {
      FirebaseAnalyticsService.sendUIEvent(event);
      onTap();
    },
  };
}

/** Opens a page once at a time and does what the home does when it comes back. */
export type OpenStep = (step: () => Promise<unknown>) => void;

/**
 * The about box both homes show: about the app, quick login (not for a user under twelve),
 * the home's own rows, the user guide and the questions.
 */
export function aboutRows({
  texts,
  isUnder12,
  events,
  open,
  navigator,
  openEasylogin,
  extra = [],
}: {
  texts: AppLocalizations;
  isUnder12: boolean;
  events: { aboutApp: Event; easylogin: Event; help: Event; faq: Event };
  open: OpenStep;
  /** Opens the about page and the web pages. */
  navigator: ScreenNavigator<ScreenArgsMap>;
  openEasylogin: () => Promise<unknown>;
  /** The home's own rows, between quick login and the user guide. */
  extra?: readonly LinkRow[];
}): LinkRow[] {
  return [
    linkRow('aboutApp', texts.setAboutApp, events.aboutApp, () => open(() => navigator.push('AboutAppScreen', {}))),
    ...(isUnder12 ? [] : [linkRow('easylogin', texts.setEasylogin, events.easylogin, () => open(openEasylogin))]),
    ...extra,
    linkRow('help', texts.setHelp, events.help, () =>
      open(() => navigator.push('WebViewScreen', { callPattern: WebViewScreenCallPattern.gui })),
    ),
    linkRow('faq', texts.setFaq, events.faq, () =>
      open(() => navigator.push('WebViewScreen', { callPattern: WebViewScreenCallPattern.que })),
    ),
  ];
}

/** The box of received invitations, one row per inviter's number. */
export function RequestsBox({
  prefix,
  title,
  msns,
  onTap,
}: {
  prefix: string;
  title: string;
  msns: readonly (string | undefined)[];
  onTap: (index: number) => void;
}) {
  return (
    <Box testID={`${prefix}.requests`} title={title} headStyle={BoxHeadStyle.headListWithBadge}>
      <BoxRows
        rows={msns.map((msn, i) => (
          <RequestRow key={i} testID={`${prefix}.request.${i}`} msn={msn} onTap={() => onTap(i)} />
        ))}
      />
    </Box>
  );
}

/**
 * The box of the people who see this phone's position: the warning of a missing permission
 * while there is someone to send to, the watcher rows, the add button and the home's own rows.
 */
export function WatchersBox({
  prefix,
  watchers,
  onWatcher,
  isAllPermissionGranted,
  onAttention,
  onAdd,
  children,
}: {
  prefix: string;
  watchers: readonly { name: string; iconId: string | undefined }[];
  onWatcher: (index: number, name: string) => void;
  isAllPermissionGranted: boolean;
  onAttention: () => void;
  onAdd: () => void;
  children?: ReactNode;
}) {
  const texts = useAppLocalizations();
  return (
    <Box testID={`${prefix}.watchers`} title={texts.setWatchersTitle}>
      <BoxRows
        attention={
          isAllPermissionGranted || watchers.length === 0 ? undefined : (
            <SendAttention testID={`${prefix}.sendAttention`} onTap={onAttention} />
          )
        }
        rows={watchers.map(({ name, iconId }, i) => (
          <WatcherRow key={i} testID={`${prefix}.watcher.${i}`} iconId={iconId} name={name} onTap={() => onWatcher(i, name)} />
        ))}
      />
      <AddButton testID={`${prefix}.addWatcher`} label={texts.setAddWatcher} onPressed={onAdd} />
      {children}
    </Box>
  );
}
