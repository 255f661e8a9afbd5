/*
 * Lays out the sign-in fields in a scrolling column and routes onward from three places. Login
 * swaps the whole way in for the dashboard through `replaceAll`, while the recovery and
 * registration links use `push`. The fields get their controllers from hooks at the top, and the
 * sheet at the end carries the stacking order that the two text links rely on.
 */
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppNavigator } from '@/navigation/app_navigator';
import { AppColors } from '@/utils/colors';
import { Dimensions } from '@/utils/dimensions';
import { lazyStyles } from '@/utils/lazy_styles';
import { AppText } from '@/widgets/app_text';
import { PrimaryButtonWidget } from '@/widgets/button/primary_button_widget';
import { Form, useFormKey } from '@/widgets/input/form_key';
import { InputPasswordWidget } from '@/widgets/input/input_password_widget';
import { InputTextFieldWidget } from '@/widgets/input/input_text_field_widget';
import { useTextController } from '@/widgets/input/text_controller';
import { KeyboardAvoidingWidget } from '@/widgets/keyboard_avoiding_widget';
import { LogoHeaderWidget } from '@/widgets/logo_header_widget';

import { TextLinkWidget } from './text_link_widget';

/** The sign-in form: e-mail and password, with the ways on to registration and recovery. */
export function LoginScreen() {
  // `styles.screen` is used twice, on the safe-area view and on the keyboard widget inside it.
  // Both need `flex: 1`: the scroll view takes its height from them.
  const styles = sheet();
  // Handed to the one `Form` that holds both fields; the buttons and links stand outside it.
  const formKey = useFormKey();
  const emailController = useTextController();
  // Kept apart from the e-mail controller so that each field edits its own text.
  const passwordController = useTextController();

  return (
    <SafeAreaView style={styles.screen}>
      <KeyboardAvoidingWidget style={styles.screen}>
        <ScrollView bounces keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <View style={{ height: 3 * Dimensions.heightSize }} />
          <LogoHeaderWidget />
          <View style={{ height: 2 * Dimensions.heightSize }} />
          <Form formKey={formKey}>
            <InputTextFieldWidget
              controller={emailController}
              labelText="E-mail"
              hintText="Enter E-mail"
              kind="email"
            />
            <InputPasswordWidget
              controller={passwordController}
              labelText="Password"
              hintText="Enter Password"
              kind="currentPassword"
            />
          </Form>
          <PrimaryButtonWidget
            title="Login"
            onTap={() => AppNavigator.replaceAll('/dashboardScreen')}
          />
          <View style={{ height: Dimensions.heightSize }} />
          <View style={styles.forgotPassword}>
            <TextLinkWidget
              title="Forgot Password?"
              textStyle={styles.link}
              onTap={() => AppNavigator.push('/forgotPasswordScreen')}
            />
          </View>
          <View style={{ height: Dimensions.heightSize }} />
          <View style={styles.registerLine}>
            <AppText style={styles.question}>{"Don't Have An Account? "}</AppText>
            <TextLinkWidget
              title="Register"
              textStyle={styles.link}
              onTap={() => AppNavigator.push('/registerScreen')}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingWidget>
    </SafeAreaView>
  );
}

/**
 * Later siblings are drawn over earlier ones and take touches first, and `zIndex` counts among
 * siblings. It therefore has to sit on the line's own view: on the link inside, it would not lift
 * the line over the spacer that follows.
 */
const sheet = lazyStyles(() => ({
  screen: { flex: 1, backgroundColor: AppColors.black },
  body: { paddingHorizontal: Dimensions.marginSize },
  // The links reach past their lines for a finger: the lines stand over the
  // spacers below them, which would otherwise take those touches.
  forgotPassword: { alignItems: 'flex-end', zIndex: 1 },
  registerLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', zIndex: 1 },
  question: { color: AppColors.brandOrange, fontSize: Dimensions.largeTextSize, fontWeight: '400' },
  link: { color: AppColors.brandGold, fontSize: Dimensions.largeTextSize, fontWeight: '600' },
}));
