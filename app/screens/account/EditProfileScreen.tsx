/*
 * Shows the rider's picture, name and e-mail and sends changes in two separate requests. A picked
 * picture is uploaded at once, while the text fields wait for the update button. The profile is
 * read from the store once on opening; it feeds the placeholders and fills in for a field left
 * empty. Outcomes come back through store watchers: a saved profile closes the screen, and an
 * uploaded avatar replaces the picture while the screen stays open.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { AssetRegistry } from '../../assets';
import { Button, Header, Image } from '../../components';
import { Touchable } from '../../components/Touchable';
import { colors, FontFamily, FontWeight, PlatformOS } from '../../config';
import {
  AlertHelper,
  AlertType,
  handleImageCropPicker,
  ImageCropPickerType,
  isURL,
  StatusBarPlaceHolder,
  textOf,
} from '../../helpers';
import { languages } from '../../lang';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { AnimationView } from '../../platform/media/lottie';
import { TCoreAuthActions } from '../../state';
import { isRecord } from '../../state/types';
import { useAppDispatch, useAppSelector, useStoreReader, useStoreWatch } from '../../state/hooks';
import { authRequests, selectCustomer } from '../../state/session/selectors';
import { useBackKey } from '../shared';
import { formStyles } from './formStyles';

/**
 * The samples appear as placeholders only when the profile has no value of its own, and they are
 * never sent.
 */
const SAMPLE_NAME = 'Nguyễn Văn A';
const SAMPLE_EMAIL = 'email@example.com';

/** The rider's picture, full name and e-mail address, each changed on the server. */
export function EditProfileScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const read = useStoreReader();
  const isUpdating = useAppSelector(authRequests.postAuthInfo.busy);
  const isUploading = useAppSelector(authRequests.postAuthInfoAvatar.busy);

  // What the profile held when the screen opened: the placeholders, and what an untouched
  // field sends.
  const [current] = useState(() => {
    const customer = read(selectCustomer);
    return {
      found: isRecord(customer),
      avatar: textOf(customer?.avatar),
      fullName: textOf(customer?.fullName),
      email: textOf(customer?.email),
    };
  });
  // Kept apart from the opening snapshot because an upload changes it while the screen is open.
  const [avatar, setAvatar] = useState(current.avatar);
  // Both fields start empty instead of prefilled, so an empty string means "not changed". The
  // stored value is visible only as the placeholder.
  const [fullName, setFullName] = useState('');
  const [email, setEmail] = useState('');

  // Showing an alert is a side effect and does not belong in the render. The flag comes from the
  // snapshot and never changes, so the warning is given once per opening; the form stays usable
  // after it.
  useEffect(() => {
    if (!current.found) {
      AlertHelper.show({
        type: AlertType.warn,
        message: languages().anErrorOccurredPleaseTryAgainLater,
        timeout: 3000,
      });
    }
  }, [current.found]);
  useBackKey(() => navigation.goBack());

  useStoreWatch(authRequests.postAuthInfo.success, (isSuccess) => {
    // A refused update is false, not true, so the rider stays here and can correct the text.
    if (isSuccess === true) navigation.goBack();
  });
  useStoreWatch(authRequests.postAuthInfoAvatar.data, (data) => {
    // Only a reply that carries a usable address replaces the picture. Empty or unexpected data
    // leaves the earlier one in place.
    if (isRecord(data) && isURL(data.avatar)) setAvatar(data.avatar as string);
  });

  const pickAvatar = () =>
    handleImageCropPicker({
      type: ImageCropPickerType.avatar,
      // Runs only when a picture was really picked, so cancelling sends nothing. The file name is
      // fixed, while the type is taken from the picture.
      callbackDone: (picture) =>
        void TCoreAuthActions.postAuthInfoAvatar({
          dispatch,
          avatar: { uri: picture.uri, name: 'avatar.jpg', type: picture.type },
        }),
    });
  // Each request carries both fields. With the stored name 'An', a typed e-mail and an untouched
  // name, it sends 'An' and the new e-mail. Clearing a field again also falls back to the stored
  // value, so this form cannot blank out a name or an e-mail that exists.
  const update = () => {
    void TCoreAuthActions.postAuthInfo({
      dispatch,
      full_name: fullName || current.fullName,
      email: email || current.email,
    });
  };

  const text = languages();
  // One typed field is enough. Spaces count as typed, because nothing is trimmed here, and it is
  // then up to the server to refuse them.
  const canUpdate = fullName !== '' || email !== '';
  return (
    <View style={styles.screen}>
      {PlatformOS.isIOS ? <BouncingCar /> : null}
      <StatusBarPlaceHolder />
      <KeyboardAvoidingView style={styles.fill} behavior={PlatformOS.isIOS ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={styles.top}>
            <Header
              title={text.userInformation}
              onPressLeft={() => navigation.goBack()}
              style={styles.bar}
              styleTitle={styles.barTitle}
            />
            <Touchable
              testID="profile-avatar-picker"
              role="button"
              aria-label={text.userInformation}
              aria-busy={isUploading}
              onPress={() => void pickAvatar()}
              style={styles.avatarButton}
            >
              <Image
                testID="profile-avatar"
                source={isURL(avatar) ? avatar : AssetRegistry.icons.avatar_default}
                style={styles.avatar}
              />
              <View style={styles.avatarBadge} pointerEvents="none">
                {isUploading ? (
                  <ActivityIndicator size="small" color={colors().white} aria-hidden />
                ) : (
                  <Image source={AssetRegistry.icons.imagesPicker} style={styles.pickerIcon} />
                )}
              </View>
            </Touchable>
          </View>

          <View style={styles.form}>
            <Text style={styles.section}>{text.yourInformation}</Text>
            <Text style={formStyles.label}>{text.fullName}</Text>
            <TextInput
              aria-label={text.fullName}
              value={fullName}
              onChangeText={setFullName}
              placeholder={current.fullName || SAMPLE_NAME}
              placeholderTextColor={colors().gray6}
              autoCorrect={false}
              style={formStyles.input}
            />
            <Text style={formStyles.label}>Email</Text>
            <TextInput
              aria-label="Email"
              value={email}
              onChangeText={setEmail}
              placeholder={current.email || SAMPLE_EMAIL}
              placeholderTextColor={colors().gray6}
              autoCorrect={false}
              autoCapitalize="none"
              keyboardType="email-address"
              style={formStyles.input}
            />
            <Button
              title={text.update}
              full
              disabled={!canUpdate}
              loading={isUpdating}
              onPress={update}
              style={[formStyles.button, !canUpdate && formStyles.buttonOff]}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/** A car bouncing along the bottom edge, behind the form, on iPhones. */
function BouncingCar() {
  const { width, height } = Dimensions.get('window');
  // Takes the longer side, so the result is the same in portrait and landscape: a 375 by 812
  // window gives a height of 200, a 375 by 667 window gives 120.
  const tall = Math.max(width, height) >= 812;
  return (
    <View pointerEvents="none" style={[styles.car, { height: tall ? 200 : 120 }]}>
      <AnimationView source={AssetRegistry.lotties.bouncyCar} autoPlay loop style={styles.fill} />
    </View>
  );
}

/**
 * Shared by the button and the picture so that they stay the same size. Half of it, 60, as the
 * corner radius makes both a circle; changing the size here keeps them round.
 */
const AVATAR = 120;
const theme = colors();

/**
 * The badge fills the whole avatar button to centre its icon or spinner over the picture; it
 * ignores touches, so a tap there still opens the picker. The bottom padding of the content lets
 * the form scroll clear of the lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  fill: { flex: 1 },
  content: { paddingBottom: 150 },
  top: {
    backgroundColor: theme.primary,
    ...theme.shadows.shadowHeader,
    alignItems: 'center',
    paddingBottom: 24,
  },
  bar: { height: 40, alignSelf: 'stretch' },
  barTitle: { fontSize: 15, lineHeight: 19, fontWeight: FontWeight.semibold },
  avatarButton: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, marginTop: 8 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 3,
    borderColor: theme.white,
    backgroundColor: theme.gray10,
  },
  avatarBadge: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pickerIcon: { width: 36, height: 36 },
  form: { paddingHorizontal: 16, paddingTop: 24 },
  section: {
    fontFamily: FontFamily.default,
    fontSize: 16,
    lineHeight: 20,
    fontWeight: FontWeight.medium,
    color: theme.gray4,
    marginBottom: 8,
  },
  car: { position: 'absolute', left: 0, bottom: 0, width: 400 },
});
