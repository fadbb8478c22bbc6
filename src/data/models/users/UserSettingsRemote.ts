import { UserSettings } from '#/domain/models/users/UserSettings';
import type { JsonObject } from '#/data/models/json/JsonObject';
import { JsonReader as J } from '#/data/models/json/JsonReader';

export class UserSettingsRemote {
  private constructor(
    readonly requestsOnPin: boolean | undefined,
    readonly confirmRequests: boolean | undefined,
    readonly messageInChat: boolean | undefined,
    readonly nearestPinsInstalled: boolean | undefined,
  ) {}

  static fromJson(json: JsonObject): UserSettingsRemote {
    return new UserSettingsRemote(
      J.optionalBool(json, 'requestsOnPin'),
      J.optionalBool(json, 'confirmRequests'),
      J.optionalBool(json, 'messageInChat'),
      J.optionalBool(json, 'nearestPinsInstalled'),
    );
  }

  toDomain(): UserSettings {
    // A missing or null flag counts as off, so { messageInChat: true } gives true for that flag
    // and false for the other three.
    return new UserSettings({
      requestsOnPin: this.requestsOnPin ?? false,
      confirmRequests: this.confirmRequests ?? false,
      messageInChat: this.messageInChat ?? false,
      pinsInRange: this.nearestPinsInstalled ?? false,
    });
  }
}
