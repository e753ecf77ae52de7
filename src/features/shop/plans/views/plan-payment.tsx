// The pay area of the monthly booster: once the payment provider is configured with the catalogue's
// key (and the wallet can pay), the Google Pay button for the selected plan. A press enrols the
// member in the plan (once per sheet and plan: a press after a cancelled or declined payment pays
// the same enrolment) and confirms its first payment in the Google Pay sheet. Success closes the
// sheet and opens the success dialog; a sheet the member cancels shows nothing; every other end (a
// refused enrolment, a declined card, a wallet error) shows the payment error snack bar.
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useScreenQuery } from '@/common/hooks/screen-query';
import { useBusyGuard } from '@/common/hooks/use-busy-guard';
import { CentredMessage } from '@/common/widgets/centred-message';
import { CentredSpinner } from '@/common/widgets/centred-spinner';
import type { OverlayHandle } from '@/common/widgets/overlay-host';
import { slideUpDrawer } from '@/common/widgets/slide-up-drawer';
import { errorSnackbar } from '@/common/widgets/snackbars';
import { AvatarWidget } from '@/common/widgets/avatar-widget';
import { publishMemberEventInBackground } from '@/features/event/api';
import { fetchMembersHomeInBackground } from '@/features/member-home/api';
import { logger } from '@/logging/logger';
import { payment } from '@/platform/payment';
import { SUCCEEDED, isPaymentError, type PaymentIntent } from '@/platform/payment/types';
import type { AppStateCell } from '@/state/app-state';
import type { Json } from '@/util/json';
import { membershipPlansOwn, shopViews, webPages } from '@/strings';
import { ilvColours } from '@/theme/palette';

import { enrollInPlan } from '../api';
import { stripeInitConfig } from '../../api';
import { googlePayParams, isGooglePayTestEnvironment } from '../google-pay';
import type { PlanEnrolment, PlanRecord } from '../records';
import { DialogLayoutWrapper } from './dialog-layout-wrapper';
import type { PlansPage } from './plans-page';
import { SuccessDialog } from './success-dialog';
import { startSuccessHandBack } from './success-hand-back';

const PAY_BUTTON_BOX_HEIGHT = 75;

/** What a press needs of the sheet it stands in. */
export interface PlanSheetContext {
  cell: AppStateCell;
  page: PlansPage;
  /** The monthly booster sheet (closed by a successful payment). */
  sheet: OverlayHandle | null;
  /** Enrolments of this sheet that have not been paid yet, by plan and price. */
  enrolments: Map<string, PlanEnrolment>;
}

const enrolmentKey = (plan: PlanRecord) => JSON.stringify([plan.id, plan.price.id]);

/** The parts of an intent that member events carry (never the client secret). */
function intentEvent(intent: PaymentIntent): { [key: string]: Json } {
  return {
    id: intent.id,
    status: intent.status,
    amount: intent.amount,
    currency: intent.currency,
    created: intent.created,
  };
}

function paymentErrorSnackbar() {
  errorSnackbar(shopViews['snackbar-payment-error']);
}

function subscriptionSuccess(ctx: PlanSheetContext, intent: PaymentIntent, orderedKg: number) {
  logger.fine(() => `subscription-success :: ${JSON.stringify(intentEvent(intent))}`);
  publishMemberEventInBackground(ctx.cell, { 'plans-payment-succeeded': intentEvent(intent) });
  ctx.sheet?.close();
  if (!ctx.page.isActive()) {
    // the member left the plans page while paying: no dialog there, but the new plan shows on Home
    fetchMembersHomeInBackground(ctx.cell, { force: true });
    return;
  }
  const dialog = ctx.page.keep(
    slideUpDrawer(() => (
      <DialogLayoutWrapper>
        <AvatarWidget options={{ 'halo-active?': true, 'is-pulsating?': true }} />
        <SuccessDialog orderedKg={orderedKg} />
      </DialogLayoutWrapper>
    )),
  );
  startSuccessHandBack({ cell: ctx.cell, page: ctx.page, dialog });
}

function subscriptionFailure(ctx: PlanSheetContext, intent: PaymentIntent) {
  logger.fine(() => `subscription-failure :: ${JSON.stringify(intentEvent(intent))}`);
  publishMemberEventInBackground(ctx.cell, { 'plans-payment-failed': intentEvent(intent) });
}

/**
 * One press of the pay button for the plan. A cancelled sheet is the member's choice: the cancel
 * event and nothing shown. Every failed or refused payment ends in the snack bar.
 */
async function payForPlan(ctx: PlanSheetContext, plan: PlanRecord): Promise<void> {
  publishMemberEventInBackground(ctx.cell, { 'plans-google-pay-pressed': plan });
  const key = enrolmentKey(plan);
  let enrolment = ctx.enrolments.get(key);
  if (!enrolment) {
    const fresh = await enrollInPlan(ctx.cell, plan.id, plan.price.id);
    if (!fresh?.['client-secret']) {
      // refused or failed (logged by the request), or an answer without a payment to confirm
      paymentErrorSnackbar();
      return;
    }
    enrolment = fresh;
    ctx.enrolments.set(key, fresh);
  }
  const clientSecret = enrolment['client-secret'] as string;
  let intent: PaymentIntent;
  try {
    intent = await payment.confirmPlatformPayPayment(clientSecret, googlePayParams());
  } catch (error) {
    if (isPaymentError(error) && error.code === 'Canceled') {
      publishMemberEventInBackground(ctx.cell, { 'plans-google-pay-cancelled': plan });
      logger.info('The member cancelled the Google Pay sheet');
      return;
    }
    const code = isPaymentError(error) ? error.code : 'Unknown';
    const message = error instanceof Error ? error.message : String(error);
    logger.severe(`Error confirming payment intent :: Code: ${code} :: Message: ${message}`, error);
    paymentErrorSnackbar();
    return;
  }
  if (intent.status === SUCCEEDED) {
    ctx.enrolments.delete(key);
    subscriptionSuccess(ctx, intent, plan['ordered-kg']);
    return;
  }
  // a cancelled intent cannot be paid any more: the next press enrols again
  if (intent.status === 'Canceled') ctx.enrolments.delete(key);
  subscriptionFailure(ctx, intent);
  paymentErrorSnackbar();
}

/** The Google Pay button of one plan; a burst of taps makes one payment. */
function GooglePayMembership({ plan, ctx }: { plan: PlanRecord; ctx: PlanSheetContext }) {
  const { isBusy, run } = useBusyGuard();
  const onPress = () => void run(() => payForPlan(ctx, plan));
  const PayButton = payment.PayButton;
  return (
    <View style={styles.buttonBox} testID="google-pay-membership">
      <PayButton onPress={onPress} disabled={isBusy} testID="google-pay-button" />
      {isBusy ? (
        <ActivityIndicator
          style={styles.paying}
          color={ilvColours.day}
          accessibilityLabel={membershipPlansOwn.paying}
        />
      ) : null}
    </View>
  );
}

/**
 * Configures the provider with the key and asks whether the wallet can pay; null when either could
 * not be done (logged).
 */
async function preparePayArea(publishableKey: string): Promise<{ canPay: boolean } | null> {
  try {
    const configured = await stripeInitConfig(publishableKey);
    logger.info(`STRIPE :: ${String(configured)}`);
    if (configured !== true) return null;
    return { canPay: await payment.isPlatformPaySupported({ testEnv: isGooglePayTestEnvironment() }) };
  } catch (error) {
    logger.severe('Google Pay could not be prepared', error);
    return null;
  }
}

function PaymentUnavailable({ retry }: { retry?: () => void }) {
  return (
    <CentredMessage
      tone="sheet"
      message={membershipPlansOwn['pay-unavailable']}
      messageTestID="pay-area-unavailable"
      action={retry ? { label: webPages['try-again'], onPress: retry } : undefined}
      style={styles.payArea}
    />
  );
}

/** Configures the provider once per key (not per plan) and then offers the button of the plan. */
export function AcceleratedPayButton({
  plan,
  publishableKey,
  ctx,
}: {
  plan: PlanRecord;
  publishableKey: string | undefined;
  ctx: PlanSheetContext;
}) {
  const prepared = useScreenQuery(
    ['google-pay', publishableKey],
    async () => (publishableKey ? preparePayArea(publishableKey) : null),
    { enabled: Boolean(publishableKey) },
  );

  if (!publishableKey) return <PaymentUnavailable />;
  if (prepared.state === 'loading') {
    return (
      <CentredSpinner
        label={membershipPlansOwn['preparing-pay']}
        testID="pay-area-progress"
        style={styles.payArea}
      />
    );
  }
  if (prepared.state === 'failed') return <PaymentUnavailable retry={prepared.retry} />;
  if (!prepared.value.canPay) return <PaymentUnavailable />;
  return <GooglePayMembership plan={plan} ctx={ctx} />;
}

const styles = StyleSheet.create({
  buttonBox: { height: PAY_BUTTON_BOX_HEIGHT, alignSelf: 'stretch', justifyContent: 'center' },
  paying: { position: 'absolute', right: 12, alignSelf: 'center' },
  // the pay area keeps the button's height, whatever it shows
  payArea: { flexGrow: 0, minHeight: PAY_BUTTON_BOX_HEIGHT, padding: 0 },
});
