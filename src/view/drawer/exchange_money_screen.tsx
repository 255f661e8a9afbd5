/*
 * Lets the user pick a currency pair, type an amount and remarks, and go on to the payment
 * preview. The two selections are component state and the two texts live in controllers, so all
 * four last as long as the screen stays mounted. The screen is put together from local functions
 * that return elements, and the Exchange button pushes the preview route without passing any of
 * the values along.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { AppNavigator } from '@/navigation/app_navigator';
import { Dimensions } from '@/utils/dimensions';
import { AppBarWidget } from '@/widgets/app_bar_widget';
import { PrimaryButtonWidget } from '@/widgets/button/primary_button_widget';
import { DropdownWidget } from '@/widgets/dropdown_widget';
import { Form, useFormKey } from '@/widgets/input/form_key';
import { InputTextFieldWidget } from '@/widgets/input/input_text_field_widget';
import { useTextController } from '@/widgets/input/text_controller';
import { useBottomInset } from '@/widgets/keyboard_avoiding_widget_inset';
import { ScaffoldWidget } from '@/widgets/scaffold_widget';

// The wallet's own currency, XC, can only be bought; USD can only be sold.
const fromCurrencyList = ['USD', 'EURO', 'BTC', 'GBP', 'NGN'] as const;
/**
 * The first entry of each list is the starting selection, so reordering a list also changes what
 * the screen opens with: USD to XC as it stands.
 */
const toCurrencyList = ['XC', 'EURO', 'BTC', 'GBP', 'NGN'] as const;

export function ExchangeMoneyScreen() {
  const bottomInset = useBottomInset();
  const formKey = useFormKey();
  const amountController = useTextController();
  const remarksController = useTextController();
  // The explicit string type is needed: the lists are constant tuples, so the state would
  // otherwise be inferred as the literal 'USD' and the setter would refuse every other currency.
  const [selectedFromCurrency, setSelectedFromCurrency] = useState<string>(fromCurrencyList[0]);
  const [selectedToCurrency, setSelectedToCurrency] = useState<string>(toCurrencyList[0]);

  // This and the functions below are called, not used as components. They are created anew on each
  // render, so as components React would take them for new types and remount the fields, losing
  // the focus while typing.
  const currencyWidget = () => (
    <>
      <DropdownWidget
        labelText="From Currency"
        selectedValue={selectedFromCurrency}
        items={fromCurrencyList}
        onChanged={setSelectedFromCurrency}
      />
      <DropdownWidget
        labelText="To Currency"
        selectedValue={selectedToCurrency}
        items={toCurrencyList}
        onChanged={setSelectedToCurrency}
      />
    </>
  );

  // The form is never checked: the preview opens whatever the fields hold.
  const inputWidget = () => (
    <View style={{ paddingHorizontal: Dimensions.marginSize }}>
      <Form formKey={formKey}>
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

  // Has the same side padding as the form above, which keeps the button in line with the fields.
  const buttonWidget = () => (
    <View style={{ paddingHorizontal: Dimensions.marginSize }}>
      <PrimaryButtonWidget
        title="Exchange"
        onTap={() => AppNavigator.push('/paymentPreviewScreen')}
      />
    </View>
  );

  // Without growth the scroll view is only as tall as its content, yet it can still shrink and
  // scroll when the space is too short.
  const bodyWidget = () => (
    <ScrollView
      style={{ flexGrow: 0 }}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingBottom: bottomInset }}
    >
      {currencyWidget()}
      {inputWidget()}
      {buttonWidget()}
    </ScrollView>
  );

  return (
    <ScaffoldWidget appBar={<AppBarWidget title="Exchange Money" />}>{bodyWidget()}</ScaffoldWidget>
  );
}
