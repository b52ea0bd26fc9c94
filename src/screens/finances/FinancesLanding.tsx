import { type ReactNode, useEffect } from 'react';
import { analyticsProvider } from '../../providers/shellProviders';
import { useProvider } from '../../providers/useProvider';
import { translate } from '../../utils/translation/translate';
import { log } from '../../utils/logger';
import { LandingButton } from '../../widgets/profile/landing_button/LandingButton';
import { useGo } from '../../widgets/root_screen/GoContext';

type EventParams = Readonly<Record<string, string>>;
interface EventLogger {
  logEvent(name: string, params: EventParams): Promise<void>;
}

/** Sends an event without waiting; whatever the analytics service does, the member's tap goes on. */
function logWithoutWaiting(analytics: EventLogger, name: string, params: EventParams): void {
  try {
    analytics.logEvent(name, params).catch((failure: unknown) => log.error(`analytics ${name} failed`, failure));
  } catch (failure) {
    log.error(`analytics ${name} failed`, failure);
  }
}

/** The entry of the finances section: the bank details and tax details rows. */
export function FinancesLanding(): ReactNode {
  const analytics = useProvider(analyticsProvider);
  const go = useGo();

  useEffect(() => {
    // In a zero-delay task, as the pages start their loads: the development double mount cancels the first one,
    // so each opening is logged once.
    const timer = setTimeout(
      () => logWithoutWaiting(analytics, 'landing_page_view', { page_name: 'FinancesLanding' }),
      0,
    );
    return () => clearTimeout(timer);
  }, [analytics]);

  const logButtonClick = (buttonName: string): void =>
    logWithoutWaiting(analytics, 'button_click', { button_name: buttonName });

  return (
    <div style={{ padding: '24px 16px 16px' }}>
      <LandingButton
        iconKey="bank_detail"
        text={translate('bank_detail')}
        alert={false}
        onTap={() => {
          logButtonClick('bank_details');
          go('/finances/bank');
        }}
      />
      <LandingButton
        iconKey="tax_details"
        text={translate('tax_details')}
        alert={false}
        onTap={() => {
          logButtonClick('tax_details');
          go('/finances/tax');
        }}
      />
    </div>
  );
}
