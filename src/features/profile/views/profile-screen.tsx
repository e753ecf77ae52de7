// The Profile tab: the member card (avatar, username, "Edit"), the eight settings rows that open the
// profile's pages, and "Log out".
import { memo, useMemo, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, Text, TouchableRipple } from 'react-native-paper';

import { AvatarWidget } from '@/common/widgets/avatar-widget';
import { closeAllOverlays } from '@/common/widgets/overlay-host';
import { goTo } from '@/navigation/go';
import { useAppStateCell } from '@/state/bindings';
import { useAppState } from '@/state/app-state';
import type { Settings } from '@/state/types';
import { isPresent } from '@/util/json';
import { profileViews } from '@/strings';
import { ilvColours } from '@/theme/palette';

import { logOut } from '../api';
import { profileLocations, type ProfileLocation } from '../routes';
import { SUN_TEXT } from './colours';
import { BrandGlyph, LineIcon, type LineIconCode } from './line-icons';
import { usePushOnce } from './use-push-once';

export interface SettingRow {
  route: ProfileLocation;
  text: string;
  /** the value shown at the row's end; none when null or false */
  subtext?: string | null | false;
  icon: ReactNode;
}

const rowIcon = (code: LineIconCode) => <LineIcon code={code} color={ilvColours['pebble-900']} />;

/** The eight rows, in order; the unit rows show the stored unit keys as they are ("bottles"). */
function settingRows(settings: Partial<Settings> | null | undefined): SettingRow[] {
  return [
    {
      route: profileLocations.bottleManagement,
      text: profileViews['menu-bottle-management'],
      icon: <BrandGlyph color={ilvColours['pebble-900']} />,
    },
    {
      route: profileLocations.appDisplayWeight,
      text: profileViews['menu-weight-unit'],
      subtext: settings?.['measure-unit'],
      icon: rowIcon(0xea74),
    },
    {
      route: profileLocations.appDisplayFluid,
      text: profileViews['menu-fluid-unit'],
      subtext: settings?.['fluid-unit'],
      icon: rowIcon(0xea74),
    },
    { route: profileLocations.about, text: profileViews['menu-about'], icon: rowIcon(0xeab5) },
    { route: profileLocations.faqAndSupport, text: profileViews['menu-faq'], icon: rowIcon(0xeb02) },
    {
      route: profileLocations.warrantyAndLegal,
      text: profileViews['menu-warranty-and-legal'],
      icon: rowIcon(0xea11),
    },
    { route: profileLocations.referAndEarn, text: profileViews['menu-refer'], icon: rowIcon(0xebdc) },
    { route: profileLocations.myAccount, text: profileViews['menu-my-account'], icon: rowIcon(0xec4a) },
  ];
}

/** One settings row: pushes its page on top of the tab shell, so Back returns to the tab. */
function ProfileSettingRow({ row, push }: { row: SettingRow; push: (location: string) => void }) {
  const subtext = isPresent(row.subtext) ? String(row.subtext) : null;
  return (
    <TouchableRipple
      onPress={() => push(row.route)}
      style={styles.row}
      accessibilityRole="button"
      testID={`setting-row:${row.route}`}
    >
      <View style={styles.rowContent}>
        {row.icon}
        <Text style={styles.rowText}>{row.text}</Text>
        <View style={styles.flex} />
        {subtext !== null ? <Text style={styles.subtext}>{subtext}</Text> : null}
        <LineIcon code={0xe936} color={ilvColours['pebble-900']} />
      </View>
    </TouchableRipple>
  );
}

/** The member card: avatar (with the pulsating halo for premium members), username and "Edit". */
const ProfileInfo = memo(function ProfileInfo({ push }: { push: (location: string) => void }) {
  const [username, premium] = useAppState((s) => [s.username, s['is-premium-member?']] as const);
  return (
    <Card mode="contained" style={styles.card} testID="profile-info">
      <View style={styles.cardRow}>
        <AvatarWidget
          options={{ 'avatar-radius': 34, 'font-size': 24, 'halo-active?': premium, 'is-pulsating?': true }}
        />
        <Text style={styles.username} numberOfLines={1} ellipsizeMode="tail" testID="profile-username">
          {username ?? profileViews['username-nil']}
        </Text>
        <View style={styles.flex} />
        <TouchableRipple
          onPress={() => push(profileLocations.editProfile)}
          style={styles.edit}
          borderless
          accessibilityRole="button"
        >
          <Text style={styles.editText}>{profileViews['username-edit']}</Text>
        </TouchableRipple>
      </View>
    </Card>
  );
});

/**
 * "Log out": the member is signed out on the device at once (the server's end of the session goes
 * on in the background) and the sign-in screen replaces the whole history.
 */
function LogOut() {
  const cell = useAppStateCell();
  const done = useRef(false);
  const onPress = () => {
    if (done.current) return;
    done.current = true;
    logOut(cell);
    closeAllOverlays();
    goTo('/');
  };
  return (
    <TouchableRipple onPress={onPress} style={styles.row} accessibilityRole="button" testID="log-out">
      <View style={styles.rowContent}>
        <LineIcon code={0xeadf} color={ilvColours.sun} />
        <Text style={[styles.rowText, styles.logOutText]}>{profileViews.logout}</Text>
      </View>
    </TouchableRipple>
  );
}

/** The tab's page: it renders again only when "settings" changes by value. */
export function ProfileScreen() {
  const settings = useAppState((s) => [s.settings] as const)[0];
  const rows = useMemo(() => settingRows(settings), [settings]);
  // one page at a time from the card and the rows
  const push = usePushOnce();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="profile-screen">
      <ProfileInfo push={push} />
      <View style={styles.gap18} />
      {rows.map((row, index) => (
        <View key={row.route} style={index > 0 ? styles.rowGap : undefined}>
          <ProfileSettingRow row={row} push={push} />
        </View>
      ))}
      <View style={styles.gap10} />
      <LogOut />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ilvColours.day },
  content: { paddingTop: 20, paddingHorizontal: 16, paddingBottom: 24 },
  card: { backgroundColor: ilvColours.cloud },
  cardRow: { flexDirection: 'row', alignItems: 'center', padding: 15, gap: 8 },
  // one line that gives way to "Edit": a long name ends in an ellipsis
  username: { color: ilvColours.night, fontSize: 16, fontWeight: '500', flexShrink: 1 },
  edit: { borderRadius: 20, paddingHorizontal: 12, paddingVertical: 8 },
  editText: { color: ilvColours['ocean-500'], fontSize: 14, fontWeight: '500' },
  gap18: { height: 18 },
  gap10: { height: 10 },
  rowGap: { marginTop: 5 },
  row: { borderRadius: 20, paddingHorizontal: 12, paddingVertical: 12 },
  rowContent: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowText: { color: ilvColours.night, fontSize: 14, fontWeight: '500' },
  logOutText: { color: SUN_TEXT },
  subtext: { color: ilvColours['pebble-900'], fontSize: 12 },
  flex: { flex: 1 },
});
