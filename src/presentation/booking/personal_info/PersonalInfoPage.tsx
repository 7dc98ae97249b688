import { useState } from 'react';
import { MyDataCubit } from '@/application/my_data/MyDataCubit';
import type { MyDataState } from '@/application/my_data/MyDataState';
import { PostcodeBloc } from '@/application/postcode/PostcodeBloc';
import { StateHolderProvider } from '@/core/state/StateHolderProvider';
import { ApiFailure } from '@/domain/core/ApiFailure';
import { S } from '@/generated/intl/S';
import { ServerMessage } from '@/presentation/core/components/feedback/ServerMessage';
import { MervaloAlertDialog } from '@/presentation/core/components/sheets/MervaloAlertDialog';
import { showAppDialog } from '@/presentation/core/components/sheets/showAppDialog';
import { useCartBloc } from '@/presentation/core/hooks/useCartBloc';
import { useListener } from '@/presentation/core/hooks/useListener';
import { useRouter } from '@/presentation/core/navigation/views/useRouter';
import { useCreatePostcodeBloc } from '../payment_methods/useCreatePostcodeBloc';
import { PaymentMethodsRoute, type PersonalInfoRoute } from '../routes';
import { notesAfter } from './personalInfoNotes';
import { PersonalInfoView } from './PersonalInfoView';
import { useCreateMyDataCubit } from './useCreateMyDataCubit';
import { useMyDataCubit } from './useMyDataCubit';

type PersonalInfoRouteArgs = InstanceType<typeof PersonalInfoRoute.Args>;

const ignore = (): void => undefined;

/**
 * What the dialog says of a send that failed: the server's own words when it wrote some; else a
 * text in the app's language. A thrown error's text is for the log, never for the dialog.
 */
function failureText(failure: ApiFailure): string {
  const written = ApiFailure.serverMessage(failure);
  if (written !== undefined && ServerMessage.isShowable(written)) return written;
  return failure.kind === 'connectivity' ? S.current.errorNoConnection : S.current.somethingWentWrongText;
}

function PersonalInfoFlow({ args }: { readonly args: PersonalInfoRouteArgs }) {
  const router = useRouter();
  const cubit = useMyDataCubit();
  const requirements = args.personalInformationDto;

  useListener<MyDataState>(
    cubit,
    (before, after) => after.failureOrPosted !== undefined && before.failureOrPosted !== after.failureOrPosted,
    (state) => {
      const outcome = state.failureOrPosted;
      if (outcome === undefined) return;
      if (outcome.isRight) {
        const infoMessages = notesAfter(cubit.state, requirements, args.infoMessages ?? []);
        router.navigate(new PaymentMethodsRoute({ infoMessages })).catch(ignore);
        return;
      }
      void showAppDialog(
        router,
        <MervaloAlertDialog
          title={S.current.somethingWentWrong}
          message={failureText(outcome.value)}
          okText={S.current.ok}
          cancelText={S.current.cancel}
          showCancel
        />,
      );
    },
  );

  return <PersonalInfoView requirements={requirements} />;
}

/**
 * The booking step that asks the personal details a deal needs, between the checkout and the
 * payment methods. The form is made with the page and starts loading the cart's details at once.
 */
export function PersonalInfoPage({ args }: { readonly args: PersonalInfoRouteArgs }) {
  const cartBloc = useCartBloc();
  const createMyDataCubit = useCreateMyDataCubit();
  const createPostcodeBloc = useCreatePostcodeBloc();
  // The cart is read once: the step is for the cart the checkout has just filled.
  const [cartId] = useState(() => cartBloc.state.cartId);
  const start = (cubit: MyDataCubit) => {
    void cubit.getPersonalInformation(cartId, args.personalInformationDto.totalPersonSettings);
    cubit.setInfoMessages(args.infoMessages ?? []);
  };
  return (
    <StateHolderProvider type={MyDataCubit} create={createMyDataCubit} start={start}>
      <StateHolderProvider type={PostcodeBloc} create={createPostcodeBloc}>
        <PersonalInfoFlow args={args} />
      </StateHolderProvider>
    </StateHolderProvider>
  );
}
