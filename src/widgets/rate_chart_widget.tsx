import { View } from 'react-native';

import { CustomStyle } from '@/utils/custom_style';
import { AppText } from '@/widgets/app_text';

/** The daily XC to USD rate as a line chart. */
export function RateChartWidget() {
  return (
    <View style={{ margin: 10 }}>
      <AppText style={[CustomStyle.listStyle, { textAlign: 'center' }]}>
        Daily Conversation Rate: XC to USD
      </AppText>
    </View>
  );
}
