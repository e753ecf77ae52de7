// The membership plan card of My Account: it asks the backend for the member's plan each time it is
// shown, and offers "Cancel plan" while the plan is active. A look-up that fails (no answer, an
// unexpected status, an answer in a shape the app does not know) says so and offers "Try again";
// only a backend that knows no plan for the member gives "No active plans".
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import { useScreenQuery } from '@/common/hooks/screen-query';
import { CentredMessage } from '@/common/widgets/centred-message';
import { CentredSpinner } from '@/common/widgets/centred-spinner';
import { ConfirmDialog } from '@/common/widgets/confirm-dialog';
import { errorSnackbar, successSnackbar } from '@/common/widgets/snackbars';
import { cancelMemberPlan, getActiveMemberPlan } from '@/features/shop/plans/api';
import { isActiveMemberPlan, type MemberPlanRecord, type RecordId } from '@/features/shop/plans/records';
import { logger } from '@/logging/logger';
import { useAppStateCell } from '@/state/bindings';
import { myAccount, myAccountOwn, webPages } from '@/strings';
import { ilvColours } from '@/theme/palette';

import { registeredDateText } from '../../api';
import { SUN_TEXT } from '../colours';

/** What the card shows for a plan that was looked up: no plan, or the plan. */
export type PlanCardState = { kind: 'none' } | { kind: 'plan'; plan: MemberPlanRecord };

/** The card's state for a look-up's answer: an empty record is no plan. */
function planCardState(result: MemberPlanRecord): PlanCardState {
  return Object.keys(result).length === 0 ? { kind: 'none' } : { kind: 'plan', plan: result };
}

/** The plan's end date as "MMM d, y", the date the text holds, in no other time zone. */
function expiryText(expiresAt: string | undefined): string {
  return registeredDateText(expiresAt);
}

function PlanRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * The confirmation dialog: "Cancel plan" waits for the backend with the dialog open, tells the
 * outcome and closes. Only a confirmed cancellation turns the card's plan inactive.
 */
function ConfirmCancelPlanDialog({
  memberPlanId,
  onCancelled,
  onClose,
}: {
  memberPlanId: RecordId;
  onCancelled: () => void;
  onClose: () => void;
}) {
  const cell = useAppStateCell();
  const onYes = async () => {
    logger.fine(`cancelling member-plan id :: ${String(memberPlanId)}`);
    const result = await cancelMemberPlan(cell, memberPlanId);
    if (result === null || result === false) {
      logger.fine('plan not cancelled check the logs');
      errorSnackbar(myAccount['failed-cancel']);
    } else {
      logger.fine(() => `plan cancelled response :: ${JSON.stringify(result)}`);
      onCancelled();
      successSnackbar(myAccount['successful-cancel']);
    }
  };
  return (
    <ConfirmDialog
      title={myAccount['confirm-cancel-dialog-heading']}
      cancelLabel={myAccount['confirm-cancel-no']}
      confirmLabel={myAccount['confirm-cancel-yes']}
      confirmColour={SUN_TEXT}
      onConfirm={onYes}
      onClose={onClose}
      testID="cancel-plan-dialog"
    />
  );
}

function PlanCard({ plan, onCancel }: { plan: MemberPlanRecord; onCancel: () => void }) {
  const active = isActiveMemberPlan(plan);
  return (
    <>
      <PlanRow label={myAccount['current-plan']} value={plan.plan?.name ?? '–'} />
      <PlanRow label={myAccount['current-plan-expiration']} value={expiryText(plan['expires-at'])} />
      <PlanRow label={myAccount['active-status']} value={active ? myAccount.active : myAccount.inactive} />
      <View style={styles.gap} />
      {active && plan.id !== undefined ? (
        <View style={styles.cancelRow}>
          <Button
            compact
            onPress={onCancel}
            textColor={SUN_TEXT}
            labelStyle={styles.cancelText}
            testID="cancel-plan"
          >
            {myAccount['cancel-plan-button']}
          </Button>
        </View>
      ) : null}
    </>
  );
}

/** The plan card; placed by My Account for premium members only. */
export function MemberPlanStatus() {
  const cell = useAppStateCell();
  const load = useScreenQuery(['member-plan'], () => getActiveMemberPlan(cell));
  const [confirming, setConfirming] = useState(false);

  const card = load.state === 'loaded' ? planCardState(load.value) : null;
  const plan = card?.kind === 'plan' ? card.plan : null;
  logger.fine(
    `member-plant-status member-plan :: ${JSON.stringify(plan)} plan :: ${JSON.stringify(plan?.plan ?? null)} status :: ${plan?.status ?? null}`,
  );

  if (load.state === 'loading')
    return <CentredSpinner size="large" label={myAccountOwn['plan-loading']} testID="plan-loading" />;
  const kind = card?.kind ?? 'failed';
  return (
    <Card mode="outlined" style={styles.card} testID={`plan-card:${kind}`}>
      <View style={styles.content}>
        <Text style={styles.title}>{myAccount['plan-title']}</Text>
        <View style={styles.gap} />
        {card === null ? (
          <CentredMessage
            message={myAccountOwn['plan-lookup-error']}
            action={{ label: webPages['try-again'], onPress: load.retry, testID: 'plan-retry' }}
          />
        ) : card.kind === 'none' ? (
          <Text style={styles.empty}>{myAccount['active-plan-empty-state']}</Text>
        ) : (
          <PlanCard plan={card.plan} onCancel={() => setConfirming(true)} />
        )}
      </View>
      {confirming && plan?.id !== undefined ? (
        <ConfirmCancelPlanDialog
          memberPlanId={plan.id}
          onCancelled={() => load.update((held) => ({ ...held, status: 'inactive' }))}
          onClose={() => setConfirming(false)}
        />
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  // on white, where the warning text reads at 4.6:1
  card: { backgroundColor: ilvColours.day, marginHorizontal: 20, marginTop: 20 },
  content: { padding: 16 },
  title: { fontSize: 20, fontWeight: '600', color: ilvColours.night },
  gap: { height: 10 },
  empty: { fontSize: 16, color: ilvColours.night },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4 },
  label: { fontSize: 16, color: ilvColours.night },
  value: { fontSize: 16, fontWeight: '600', color: ilvColours.night, flexShrink: 1, textAlign: 'right' },
  cancelRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  cancelText: { fontSize: 14, fontWeight: '600', marginHorizontal: 0, marginVertical: 0 },
});
