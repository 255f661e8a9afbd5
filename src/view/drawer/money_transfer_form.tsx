import { ScrollView, View } from 'react-native';

import { AppNavigator } from '@/navigation/app_navigator';
import { Dimensions } from '@/utils/dimensions';
import { AppBarWidget } from '@/widgets/app_bar_widget';
import { PrimaryButtonWidget } from '@/widgets/button/primary_button_widget';
import { Form, useFormKey } from '@/widgets/input/form_key';
import { InputTextFieldWidget } from '@/widgets/input/input_text_field_widget';
import { useTextController } from '@/widgets/input/text_controller';
import { useBottomInset } from '@/widgets/keyboard_avoiding_widget_inset';
import { ScaffoldWidget } from '@/widgets/scaffold_widget';

export type MoneyTransferFormProps = {
  /** The app bar's title. */
  title: string;
  /** Label of the e-mail field: whom the money goes to or comes from. */
  emailLabel: string;
};

/**
 * The form that sending and requesting money share: an address, an amount and
 * remarks. The texts stay while the screen lives, so coming back from the
 * preview shows them again; nothing is checked or handed on.
 */
export function MoneyTransferForm({ title, emailLabel }: MoneyTransferFormProps) {
  const bottomInset = useBottomInset();
  const formKey = useFormKey();
  const emailController = useTextController();
  const amountController = useTextController();
  const remarksController = useTextController();

  const inputWidget = () => (
    <View style={{ paddingHorizontal: Dimensions.marginSize, paddingTop: Dimensions.heightSize }}>
      <Form formKey={formKey}>
        <InputTextFieldWidget
          controller={emailController}
          labelText={emailLabel}
          hintText="Enter E-mail"
          keyboardType="emailAddress"
          readOnly={false}
        />
        <InputTextFieldWidget
          controller={amountController}
          labelText="Amount"
          hintText="Enter Amount"
          keyboardType="number"
          readOnly={false}
        />
        <InputTextFieldWidget
          controller={remarksController}
          labelText="Remarks"
          hintText="Enter Remarks"
          keyboardType="text"
          readOnly={false}
        />
      </Form>
    </View>
  );

  // Both screens' button reads "Send".
  const buttonWidget = () => (
    <View style={{ paddingHorizontal: Dimensions.marginSize }}>
      <PrimaryButtonWidget title="Send" onTap={() => AppNavigator.push('/paymentPreviewScreen')} />
    </View>
  );

  const bodyWidget = () => (
    <ScrollView
      style={{ flexGrow: 0 }}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingBottom: bottomInset }}
    >
      {inputWidget()}
      {buttonWidget()}
    </ScrollView>
  );

  return <ScaffoldWidget appBar={<AppBarWidget title={title} />}>{bodyWidget()}</ScaffoldWidget>;
}
