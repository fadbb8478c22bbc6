import type { Location } from '#/domain/models/location/Location';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import type { User } from '#/domain/models/users/User';
import type { CameraScreenProps } from '#/presentation/features/camera/CameraScreen';
import type { ImageProcessingScreenProps } from '#/presentation/features/camera/image_processing/ImageProcessingScreen';
import type { ChatDialogMessagesScreenProps } from '#/presentation/features/chat/dialog_messages/ChatDialogMessagesScreen';
import type { MeetupEditingScreenProps } from '#/presentation/features/meetups/edit/MeetupEditingScreen';
import type { ApplicationUserProfileScreenProps } from '#/presentation/features/user/application_user/ApplicationUserProfileScreen';
import type { EditProfileScreenProps } from '#/presentation/features/user/edit_profile/EditProfileScreen';
import type { ProfilePhotoScreenProps } from '#/presentation/features/user/profile_photo/ProfilePhotoScreen';
import type { AppStackRoutes } from './AppStackRoutes';

interface Page<Args, Result> {
  /** What the page is opened with (its view's props); undefined: nothing. */
  readonly args: Args;
  /** What it closes with; its opener gets undefined when the user leaves with back. */
  readonly result: Result;
}

/** Every page the app's stack can push over its first page, with its arguments and result. */
export interface AppStackPages {
  [AppStackRoutes.chatDialogMessages]: Page<ChatDialogMessagesScreenProps, void>;
  [AppStackRoutes.chatDialogs]: Page<undefined, void>;
  [AppStackRoutes.currentUserProfile]: Page<undefined, void>;
  /** True when the user blocked the other user. */
  [AppStackRoutes.applicationUserProfile]: Page<ApplicationUserProfileScreenProps, boolean>;
  /** The saved user. */
  [AppStackRoutes.editProfile]: Page<EditProfileScreenProps, User>;
  [AppStackRoutes.profilePhoto]: Page<ProfilePhotoScreenProps, void>;
  [AppStackRoutes.appSettings]: Page<undefined, void>;
  /** The accepted photo's file path. */
  [AppStackRoutes.camera]: Page<Pick<CameraScreenProps, 'cameras'>, string>;
  /** The accepted photo's file path. */
  [AppStackRoutes.imageProcessing]: Page<
    Pick<ImageProcessingScreenProps, 'path' | 'needToMirroring'>,
    string
  >;
  [AppStackRoutes.registrationCompleted]: Page<undefined, void>;
  [AppStackRoutes.appRules]: Page<undefined, void>;
  /** The updated meetup. */
  [AppStackRoutes.meetupEditing]: Page<MeetupEditingScreenProps, Meetup>;
  /** The confirmed place. */
  [AppStackRoutes.mapLocationSelector]: Page<undefined, Location>;
}
