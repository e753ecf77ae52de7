// "/profile/faq-and-support": the app's version, the ten questions with their answers, and the
// support address under answers 4 and 10 as a link that opens an e-mail to support.
import { ScrollView, StyleSheet, Text as NativeText, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBusyGuard } from '@/common/hooks/use-busy-guard';
import { PageAppBar } from '@/common/widgets/page-app-bar';
import { goBackOr } from '@/navigation/go';
import { useAppStateCell } from '@/state/bindings';
import { useAppState } from '@/state/app-state';
import { faq, profileViews, type FaqKey } from '@/strings';
import { ilvColours, readableText } from '@/theme/palette';

import { composeEmailToSupport } from './support-mail';

const FAQ_NUMBERS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;
/** The answers followed by the support address. */
const WITH_SUPPORT_LINK = new Set<number>([4, 10]);

/** The support address as a link; a tap opens the e-mail to support (one at a time). */
function SupportEmailHyperlink({ address }: { address: string }) {
  const cell = useAppStateCell();
  const guard = useBusyGuard();
  const onPress = () =>
    void guard.runLogged('the e-mail to support could not be prepared', () => composeEmailToSupport(cell));
  return (
    <NativeText
      accessibilityRole="link"
      onPress={onPress}
      suppressHighlighting={false}
      style={styles.link}
      testID="support-email-link"
    >
      {address}
    </NativeText>
  );
}

function QuestionBlock({ n }: { n: (typeof FAQ_NUMBERS)[number] }) {
  const question = faq[`faq-${n}` as FaqKey];
  const answer = faq[`faq-${n}-answer` as FaqKey];
  return (
    <View style={styles.block} testID={`faq-${n}`}>
      <Text style={styles.question}>{question}</Text>
      <Text style={styles.answer}>{answer}</Text>
      {WITH_SUPPORT_LINK.has(n) ? <SupportEmailHyperlink address={faq['support-email']} /> : null}
    </View>
  );
}

/** "/profile/faq-and-support"; renders again only when "app-version" changes. */
export function FaqAndSupport() {
  const [version] = useAppState((s) => [s['app-version'] ?? null] as const);
  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']} testID="faq-and-support">
      <PageAppBar title={profileViews['faq-title']} onBack={() => goBackOr('/profile')} />
      <ScrollView contentContainerStyle={styles.list}>
        <Text style={styles.version} testID="faq-version">
          {`${faq['current-version']}${version ?? ''}`}
        </Text>
        <View style={styles.emptyLine} />
        {FAQ_NUMBERS.map((n, index) => (
          <View key={n}>
            {index > 0 ? <View style={styles.emptyLine} /> : null}
            <QuestionBlock n={n} />
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ilvColours.day },
  list: { paddingHorizontal: 20, paddingBottom: 20 },
  version: { color: ilvColours.night },
  emptyLine: { height: 20 },
  block: { alignItems: 'flex-start' },
  question: { fontSize: 16, color: ilvColours.night },
  answer: { fontStyle: 'italic', color: ilvColours.night },
  // "sea-600" reaches only 4.1:1 on the page
  link: { color: readableText.sea, textDecorationLine: 'underline', fontSize: 14 },
});
