/*
 * Shows the customer-service screen, which switches between a start page and the contact form. One
 * boolean decides both the body and the bar's leading button, so that while the form is open,
 * going back there closes the form and stays on this screen. The start page shows today's opening
 * hours, opens the form in place and sends the FAQ to a browser view.
 */
import { useState } from 'react';
import { CustomerSupportCubit } from '@/application/customer_support/CustomerSupportCubit';
import { useStateHolder } from '@/core/state/StateHolderProvider';
import { LinkLauncher } from '@/core/device/LinkLauncher';
import { Assets } from '@/generated/assets';
import { S } from '@/generated/intl/S';
import { MervaloAppBar } from '@/presentation/core/components/app-bars/MervaloAppBar';
import { MervaloBackButton } from '@/presentation/core/components/buttons/MervaloBackButton';
import { MervaloSettingsBlockButton } from '@/presentation/core/components/buttons/MervaloSettingsBlockButton';
import { SettingsButton } from '@/presentation/core/components/buttons/SettingsButton';
import { MervaloBackgroundPainter } from '@/presentation/core/components/feedback/MervaloBackgroundPainter';
import { TextDefault } from '@/presentation/core/components/text/TextDefault';
import { TextHeaderSmall } from '@/presentation/core/components/text/TextHeaderSmall';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { FormWebview } from './FormWebview';
import { hoursOn } from './openingHours';
import { faqAddress } from './supportPage';

/**
 * The day can be supplied from outside, so the hours can be shown for a chosen date; by default it
 * is the current time, read at each render.
 */
export type CustomerSupportViewProps = { readonly today?: () => Date };

/** Opening the FAQ in the browser view over the app; a failure is reported by the launcher. */
function openFaq(): void {
  // The address is asked for at the tap, and nothing here waits for the launch to finish.
  void LinkLauncher.launchUrlInApp(faqAddress());
}

/** When customer service is open today, the contact form and the frequently asked questions. */
export function CustomerSupportView({ today = () => new Date() }: CustomerSupportViewProps) {
  // The screen takes nothing from its holder but its presence.
  useStateHolder(CustomerSupportCubit);
  // Closing the form removes its frame from the page, so opening it again starts a fresh load.
  const [formOpen, setFormOpen] = useState(false);
  // A day that the table of hours lacks gives undefined, and the fallback text takes its place.
  const hours = hoursOn(today()) ?? S.current.openingTimeFail;

  // The leading prop is spread in only while the form is open; otherwise it is absent, not merely
  // undefined. On the start page the column has a relative position and comes after the background
  // painter, which keeps the texts and buttons drawn on top of it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.purple }}>
      <MervaloAppBar
        backgroundColor={AppColors.purple}
        foregroundColor={AppColors.white}
        iconColor={AppColors.white}
        titleText={S.current.customerService}
        titleStyle={{ fontWeight: 700 }}
        {...(formOpen ? { leading: <MervaloBackButton onPressed={() => setFormOpen(false)} /> } : {})}
      />
      {formOpen ? (
        <FormWebview />
      ) : (
        <div style={{ position: 'relative', flex: 1, overflowY: 'auto' }}>
          <MervaloBackgroundPainter color={AppColors.purpleSwatch[400]} start={0.5} height={0.2} fillToBottom={false} />
          <div
            style={{
              position: 'relative',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 16,
              padding: '32px 0',
            }}
          >
            <TextHeaderSmall text={S.current.question} color={AppColors.white} />
            <div style={{ paddingInline: 24 }}>
              <TextDefault text={S.current.customerServiceText} color={AppColors.white} textAlign="center" />
            </div>
            <TextDefault.bold text={hours} color={AppColors.white} />
            <MervaloSettingsBlockButton
              illustration={Assets.images.illuEmail.path}
              label={S.current.contactForm}
              onTap={() => setFormOpen(true)}
            />
            <div style={{ alignSelf: 'stretch' }}>
              <SettingsButton label={S.current.faqTitle} onTap={openFaq} />
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
