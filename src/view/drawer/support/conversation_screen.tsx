import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlatList, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { messageList, type Message } from '@/data/message';
import { AppColors } from '@/utils/colors';
import { Dimensions } from '@/utils/dimensions';
import { lazyStyles } from '@/utils/lazy_styles';
import { useScreenScale, type ScreenScaleConverter } from '@/utils/screen_scale';
import { AppText } from '@/widgets/app_text';
import { PressableWidget } from '@/widgets/button/pressable_widget';
import { AppBarWidget } from '@/widgets/app_bar_widget';
import { Form, useFormKey } from '@/widgets/input/form_key';
import { MessageTextFieldWidget } from '@/widgets/input/message_text_field_widget';
import { useTextController } from '@/widgets/input/text_controller';
import { useBottomInset } from '@/widgets/keyboard_avoiding_widget_inset';
import { Picture } from '@/widgets/picture';
import { ScaffoldWidget } from '@/widgets/scaffold_widget';

/** Height of the type-message bar laid over the foot of the list. */
const barHeight = 60;

export function ConversationScreen() {
  const styles = sheet();
  const scale = useScreenScale();
  const formKey = useFormKey();
  const messageController = useTextController();
  const insets = useSafeAreaInsets();
  // The bar stands on the home indicator's strip and fills it; the keyboard,
  // when up, covers that strip and the bar sits right on the keyboard.
  const bottomInset = useBottomInset();

  const messagingWidget = (context: ScreenScaleConverter) => (
    <View style={styles.messages}>
      <View style={{ height: Dimensions.heightSize }} />
      <FlatList
        data={messageList}
        keyExtractor={(_, index) => String(index)}
        bounces
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        // Lets the last message scroll clear of the bar once the chat is long.
        contentContainerStyle={{ paddingBottom: barHeight + bottomInset }}
        renderItem={({ item }) => (
          <View style={{ width: context.size.width }}>
            {item.type === 'sender' ? <AgentRow message={item} /> : <UserRow message={item} />}
            <View style={{ height: Dimensions.heightSize }} />
          </View>
        )}
      />
    </View>
  );

  const typeMessageWidget = (context: ScreenScaleConverter) => (
    <View
      style={[
        styles.bar,
        {
          width: context.size.width,
          height: barHeight + bottomInset,
          paddingBottom: bottomInset,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <View style={{ marginLeft: Dimensions.marginSize, width: context.size.width * 0.6 }}>
        {/* The field asks for the keyboard meant for personal names (words
            capitalised, names suggested), not a message keyboard: that is this
            chat's design, kept as it is. Its form is never checked, so the
            field's "Type Something" rule never shows. */}
        <Form formKey={formKey}>
          <MessageTextFieldWidget controller={messageController} hintText="Type Message" />
        </Form>
      </View>
      <PressableWidget
        accessibilityRole="button"
        accessibilityLabel="Send"
        onPress={() => {}}
        style={styles.send}
      >
        <MaterialIcons name="send" size={18} color={AppColors.black} />
      </PressableWidget>
    </View>
  );

  return (
    <ScaffoldWidget appBar={<AppBarWidget title="Conversation" />}>
      {messagingWidget(scale)}
      {typeMessageWidget(scale)}
    </ScaffoldWidget>
  );
}

/** The support agent's message: picture, name and time over a gold bubble. */
function AgentRow({ message }: { message: Message }) {
  const styles = sheet();
  return (
    <View>
      <View style={styles.header}>
        <Picture
          path="assets/images/user.png"
          resizeMode="contain"
          style={styles.avatar}
          accessibilityLabel={message.name}
        />
        <View>
          <AppText style={styles.name}>{message.name}</AppText>
          <AppText style={styles.time}>{message.time}</AppText>
        </View>
      </View>
      <View style={[styles.bubble, styles.agentBubble]}>
        <AppText style={styles.agentText}>{message.message}</AppText>
      </View>
    </View>
  );
}

/** The user's own message: a grey bubble on the right and its seen note. */
function UserRow({ message }: { message: Message }) {
  const styles = sheet();
  return (
    <View>
      <View style={[styles.bubble, styles.userBubble]}>
        <AppText style={styles.userText}>{message.message}</AppText>
      </View>
      <AppText style={styles.seen}>seen message</AppText>
    </View>
  );
}

const sheet = lazyStyles(() => ({
  messages: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  // The picture's own square, with room around it.
  avatar: { height: 20, width: 20, borderRadius: 10, margin: 4 },
  name: { color: AppColors.white, fontSize: Dimensions.smallTextSize },
  time: { color: AppColors.white30, fontSize: Dimensions.extraSmallTextSize },
  bubble: {
    marginHorizontal: Dimensions.marginSize,
    paddingHorizontal: Dimensions.marginSize,
    paddingVertical: Dimensions.heightSize,
    borderRadius: 30,
  },
  agentBubble: { backgroundColor: AppColors.brandGold20, borderTopLeftRadius: 0 },
  userBubble: {
    backgroundColor: AppColors.grey20,
    borderTopRightRadius: 0,
    alignItems: 'flex-end',
  },
  agentText: { color: AppColors.grey, fontSize: Dimensions.defaultTextSize },
  userText: { color: AppColors.white, fontSize: Dimensions.defaultTextSize, textAlign: 'right' },
  seen: {
    color: AppColors.white30,
    fontSize: Dimensions.extraSmallTextSize,
    textAlign: 'right',
    marginRight: Dimensions.marginSize,
  },
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.blueGrey,
    borderWidth: 1,
    borderColor: AppColors.black10,
    borderRadius: 5,
  },
  send: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
}));
