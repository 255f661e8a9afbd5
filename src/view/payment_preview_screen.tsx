import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomDialog } from '@/dialog/custom_dialog';
import { Dimensions } from '@/utils/dimensions';
import { useScreenScale } from '@/utils/screen_scale';
import { AppBarWidget } from '@/widgets/app_bar_widget';
import { PrimaryButtonWidget } from '@/widgets/button/primary_button_widget';
import { PaymentPreviewWidget } from '@/widgets/payment_preview_widget';
import { Picture } from '@/widgets/picture';
import { useBottomInset } from '@/widgets/keyboard_avoiding_widget_inset';
import { ScaffoldWidget } from '@/widgets/scaffold_widget';

/**
 * The last step of every payment. Nothing is handed to it, so it shows the same
 * sample summary whichever screen opened it.
 */
export function PaymentPreviewScreen() {
  return (
    <ScaffoldWidget appBar={<AppBarWidget title="Payment Preview" />}>
      <BodyWidget />
    </ScaffoldWidget>
  );
}

function BodyWidget() {
  return (
    <View style={styles.body}>
      <BgImageWidget />
      <PreviewWidget />
    </View>
  );
}

function BgImageWidget() {
  const scale = useScreenScale();
  // Sized from the whole screen, not the body, and stretched to fill it.
  return (
    <Picture
      path="assets/images/onboard/3.png"
      resizeMode="stretch"
      accessibilityIgnoresInvertColors
      style={{
        width: scale.size.width,
        height: 0.4 * scale.size.height,
        borderBottomLeftRadius: 2 * Dimensions.radius,
        borderBottomRightRadius: 2 * Dimensions.radius,
      }}
    />
  );
}

function PreviewWidget() {
  const bottomInset = useBottomInset();
  // Scrolls only when the screen is too short to hold the summary and button.
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      style={StyleSheet.absoluteFill}
      contentContainerStyle={[styles.preview, { paddingBottom: bottomInset }]}
    >
      <PaymentPreviewWidget
        receiver="receiver@example.com"
        gatewayName="Stripe"
        recipientGets="$470"
        totalPayable="$500USD"
        charge="$30"
      />
      <View style={{ height: 2 * Dimensions.heightSize }} />
      <View style={[styles.button, { paddingHorizontal: Dimensions.marginSize }]}>
        <PrimaryButtonWidget title="Confirm" onTap={CustomDialog.success} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, overflow: 'hidden' },
  preview: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  button: { alignSelf: 'stretch' },
});
