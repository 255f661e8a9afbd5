/*
 * Draws the registration form and moves the user on to the next route. Each input is tied to its
 * own text controller created in the component, and one form key is handed to the form around
 * them. Typed text stays in those controllers; the Register button reads none of it and simply
 * pushes the e-mail verification route. The Login link goes back instead of pushing, so it returns
 * to the screen beneath. A small row helper pairs the short address fields, and it takes its
 * styles from the same lazily built sheet as the screen.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppNavigator } from '@/navigation/app_navigator';
import { AppColors } from '@/utils/colors';
import { Dimensions } from '@/utils/dimensions';
import { lazyStyles } from '@/utils/lazy_styles';
import { AppBarWidget } from '@/widgets/app_bar_widget';
import { AppText } from '@/widgets/app_text';
import { PrimaryButtonWidget } from '@/widgets/button/primary_button_widget';
import { Form, useFormKey } from '@/widgets/input/form_key';
import { InputPasswordWidget } from '@/widgets/input/input_password_widget';
import { InputTextFieldWidget } from '@/widgets/input/input_text_field_widget';
import { useTextController } from '@/widgets/input/text_controller';
import { useBottomInset } from '@/widgets/keyboard_avoiding_widget_inset';
import { ScaffoldWidget } from '@/widgets/scaffold_widget';

import { TextLinkWidget } from './text_link_widget';

/** The account-creation form; it leads on to the e-mail code whatever was typed. */
export function RegisterScreen() {
  // sheet is a const declared at the bottom of the module. Using it here works because the call
  // happens on render, when the module has finished loading; a call at module level above the
  // declaration would throw.
  const styles = sheet();
  const formKey = useFormKey();
  // One controller per field, each made by a hook, so these calls must stay unconditional and in
  // the same order on every render. A controller shared by two inputs would tie their text
  // together.
  const fullNameController = useTextController();
  const emailController = useTextController();
  const phoneController = useTextController();
  const addressController = useTextController();
  const zipController = useTextController();
  const cityController = useTextController();
  const countryController = useTextController();
  // The password and its confirmation keep separate controllers, so typing in one leaves the other
  // as it was.
  const passwordController = useTextController();
  const confirmPasswordController = useTextController();
  // Goes under the last line of the scroll content as padding. The safe area view below handles
  // the left and right edges only, so the space at the bottom has to come from here.
  const bottomInset = useBottomInset();

  // With taps persisted as handled, a press on a button or link counts at once while the keyboard
  // is up; by default the first tap would only dismiss the keyboard.
  return (
    <ScaffoldWidget appBar={<AppBarWidget title="Register" />}>
      <SafeAreaView style={styles.screen} edges={['left', 'right']}>
        <ScrollView
          bounces
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.body, { paddingBottom: bottomInset }]}
        >
          <View style={{ height: Dimensions.heightSize }} />
          <Form formKey={formKey}>
            <InputTextFieldWidget
              controller={fullNameController}
              labelText="Full Name"
              hintText="Enter Full Name"
            />
            <InputTextFieldWidget
              controller={emailController}
              labelText="E-mail"
              hintText="Enter E-mail"
              keyboardType="emailAddress"
            />
            <InputTextFieldWidget
              controller={phoneController}
              labelText="Phone Number"
              hintText="Enter Phone Number"
              kind="phoneNumber"
            />
            <HalfRow
              left={
                <InputTextFieldWidget
                  controller={addressController}
                  labelText="Address"
                  hintText="Enter Address"
                />
              }
              right={
                <InputTextFieldWidget
                  controller={zipController}
                  labelText="Zip"
                  hintText="Enter Zip"
                  keyboardType="number"
                />
              }
            />
            <HalfRow
              left={
                <InputTextFieldWidget
                  controller={cityController}
                  labelText="City"
                  hintText="Enter City"
                />
              }
              right={
                <InputTextFieldWidget
                  controller={countryController}
                  labelText="Country"
                  hintText="Enter Country"
                />
              }
            />
            <InputPasswordWidget
              controller={passwordController}
              labelText="Password"
              hintText="Enter Password"
              kind="newPassword"
            />
            <InputPasswordWidget
              controller={confirmPasswordController}
              labelText="Confirm Password"
              hintText="Enter Confirm Password"
              kind="newPassword"
            />
          </Form>
          <PrimaryButtonWidget
            title="Register"
            onTap={() => AppNavigator.push('/emailVerificationScreen')}
          />
          <View style={{ height: Dimensions.heightSize }} />
          <View style={styles.loginLine}>
            <AppText style={styles.question}>{'Already Have An Account? '}</AppText>
            <TextLinkWidget title="Login" textStyle={styles.link} onTap={AppNavigator.back} />
          </View>
        </ScrollView>
      </SafeAreaView>
    </ScaffoldWidget>
  );
}

/** Two fields sharing a row equally. */
function HalfRow({ left, right }: { left: ReactNode; right: ReactNode }) {
  const styles = sheet();
  // Both halves have flex 1 around a fixed gap, so what the gap leaves is split evenly: a 320 wide
  // row with a gap of 10 gives each field 155. The zero minimum width in the half style lets a
  // half shrink below the natural width of its content, which on the web would otherwise push the
  // row out of balance.
  return (
    <View style={styles.row}>
      <View style={styles.half}>{left}</View>
      <View style={{ width: Dimensions.widthSize }} />
      <View style={styles.half}>{right}</View>
    </View>
  );
}

/**
 * The question and the link share a font size so that they read as one sentence; colour and weight
 * alone set the link apart.
 */
const sheet = lazyStyles(() => ({
  screen: { flex: 1, backgroundColor: AppColors.black },
  body: { paddingHorizontal: Dimensions.marginSize },
  row: { flexDirection: 'row' },
  half: { flex: 1, minWidth: 0 },
  // Over its neighbours: the link reaches past the line for a finger.
  loginLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', zIndex: 1 },
  question: { color: AppColors.brandOrange, fontSize: Dimensions.largeTextSize, fontWeight: '400' },
  link: { color: AppColors.brandGold, fontSize: Dimensions.largeTextSize, fontWeight: '600' },
}));
