// Shown after a sign-in link was sent: look for the e-mail, open the mail app, correct the address,
// or ask again once the 60-second countdown has run out.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useBusyGuard } from '@/common/hooks/use-busy-guard';
import { PageAppBar } from '@/common/widgets/page-app-bar';
import { logger } from '@/logging/logger';
import { dismissTo, replacePage, useLocalSearchParams } from '@/navigation/go';
import { mailApp } from '@/platform/mail-app';
import { checkInbox } from '@/strings';
import { ilvColours } from '@/theme/palette';

import { requestSignInLink } from '../api';

/**
 * In seconds, not milliseconds. It is both the starting count and the number from which the tick
 * is subtracted.
 */
const RESEND_COUNTDOWN_S = 60;

/**
 * Ends in one of three ways: a mail app opened and nothing is left to do, no mail app was found
 * and the press leaves just a log line, or there are candidates and the member picks one from a
 * titled list.
 */
async function openMailApp(): Promise<void> {
  const result = await mailApp.openMailApp();
  if (result.didOpen) return;
  if (result.canOpen.length === 0) {
    logger.info('no mail apps');
    return;
  }
  await mailApp.showPicker(checkInbox['mail-app-picker-title'], result.canOpen);
}

/** The seconds left: 60 at first, then 60 − n on the n-th tick of a one-second ticker (n from 0). */
function useCountdown(): number {
  const [count, setCount] = useState(RESEND_COUNTDOWN_S);
  useEffect(() => {
    let tick = 0;
    // The first tick, one second after mounting, sets 60 again and the second sets 59, so 0 comes
    // with the 61st tick. The ticker runs on after that, and the count goes to −1, −2 and so on
    // until unmount.
    const ticker = setInterval(() => {
      setCount(RESEND_COUNTDOWN_S - tick);
      tick += 1;
    }, 1000);
    // The empty dependency list gives one ticker per mount. Without this clean-up the old ticker
    // would go on after a resend has replaced the block.
    return () => clearInterval(ticker);
  }, []);
  return count;
}

function ResendBlock({ email, onResent }: { email: string | null; onResent: () => void }) {
  const count = useCountdown();
  // one press sends one e-mail
  const guard = useBusyGuard();
  const isSending = guard.isBusy;

  const onResend = () =>
    guard.run(async () => {
      const outcome = await requestSignInLink(email ?? '');
      // A success tells the parent, which mounts a fresh block with 60 on the clock. A failure
      // leaves the countdown alone, because the error page takes over from this one.
      if (outcome.sent) onResent();
      else replacePage('/magic-email-error');
    });

  // Has to be a comparison with > 0: the count runs on below zero, and a test for "not 0" would
  // lock the button again one second later.
  const isWaiting = count > 0;
  return (
    <View style={styles.block}>
      <Text style={styles.body}>{checkInbox['resend-email']}</Text>
      <Button
        testID="resend-button"
        mode="outlined"
        style={styles.fullWidth}
        disabled={isWaiting || isSending}
        onPress={() => void onResend()}
      >
        {isWaiting
          ? `${checkInbox['waiting-to-resend-cta']}${count}${checkInbox['seconds-mark']}`
          : checkInbox['ready-to-resend-cta']}
      </Button>
    </View>
  );
}

export function CheckInboxScreen({ email }: { email: string | null }) {
  // each successful resend builds the resend block anew, with a new countdown
  const [restarts, setRestarts] = useState(0);
  // A missing and an empty address are treated alike: both show the no-email text and reach the
  // resend block as null.
  const hasEmail = email != null && email !== '';
  return (
    <View style={styles.page} testID="check-inbox-screen">
      <PageAppBar onBack={() => dismissTo('/')} backTestID="check-inbox-back" />
      <View style={styles.column}>
        <View style={styles.block}>
          <Text style={styles.emoji}>📨</Text>
          <Text style={styles.title}>{checkInbox.title}</Text>
          <Text style={styles.subheading}>{checkInbox.subheading}</Text>
        </View>
        <Button mode="contained" style={styles.fullWidth} onPress={() => void openMailApp()}>
          {checkInbox['open-cta']}
        </Button>
        <View style={styles.block}>
          <Text testID="check-inbox-email" style={styles.body}>
            {hasEmail ? email : checkInbox['no-email']}
          </Text>
          <Button mode="text" onPress={() => dismissTo('/')}>
            {checkInbox['edit-cta']}
          </Button>
        </View>
        <ResendBlock
          key={restarts}
          email={hasEmail ? email : null}
          onResent={() => setRestarts((n) => n + 1)}
        />
      </View>
    </View>
  );
}

/** The page at /check-inbox/{email}; the path parameter arrives decoded. */
export function CheckInboxRoute() {
  const { email } = useLocalSearchParams<{ email?: string }>();
  // The type argument above checks nothing at run time, so a value that is not a string is turned
  // into null here.
  return <CheckInboxScreen email={typeof email === 'string' ? email : null} />;
}

/**
 * A block centres its children at their own width, so a button inside one needs fullWidth to span
 * the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ilvColours.day },
  column: { flex: 1, justifyContent: 'space-evenly', marginHorizontal: 20 },
  block: { alignItems: 'center', gap: 8 },
  emoji: { fontSize: 48 },
  title: { fontSize: 24, color: ilvColours.night, textAlign: 'center' },
  subheading: { fontSize: 16, fontWeight: '400', color: ilvColours['pebble-900'], textAlign: 'center' },
  body: { fontSize: 16, color: ilvColours.night, textAlign: 'center' },
  fullWidth: { alignSelf: 'stretch' },
});
