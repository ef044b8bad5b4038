/*
 * Shows whether notifications are allowed, lets the user ask for them, and explains what to do
 * when the word still does not appear.
 */
import { useAppStateRead } from "../../core/scope";
import { icons } from "../../common/icons";
import { Group, InfoRow, Row, SettingsPage } from "./rows";
import { lockHowTo } from "./settingsLogic";
import { usePermissions } from "./usePermissions";
import css from "./settings.module.css";

/** What the lock-screen word needs from the phone, and the way to grant it. */
export function PermissionsPage() {
  const state = useAppStateRead();
  const [permissions, refresh] = usePermissions(state);
  // Undefined means there is no answer to show, so the row is left out. False must still draw it,
  // as a warning, hence the test against undefined and not for truth.
  const granted = permissions.notifications;

  // The request has to finish before refresh, or the row would be read again with the answer from
  // before the question.
  const ask = async (what: string) => {
    await state.lockBridge.request(what);
    refresh();
  };

  return (
    <SettingsPage title="Kilit ekranı izinleri">
      <Group>
        {granted !== undefined && (
          <Row
            icon={granted ? icons.checkCircle : icons.warning}
            iconTone={granted ? "good" : "error"}
            title="Bildirim izni"
            subtitle="Kelimenin kilit ekranında görünmesi için"
            trailing={<span className={css.action}>İzin ver</span>}
            onPress={() => void ask("notifications")}
          />
        )}
        <InfoRow
          icon={icons.info}
          title="Kilit ekranında görünmüyorsa"
          subtitle={lockHowTo(state.platform.system.device)}
        />
      </Group>
    </SettingsPage>
  );
}
