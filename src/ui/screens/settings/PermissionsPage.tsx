import { useAppStateRead } from "../../core/scope";
import { icons } from "../../common/icons";
import { Group, Row, SettingsPage } from "./rows";
import { usePermissions } from "./usePermissions";
import css from "./settings.module.css";

/** What the lock-screen word needs from the phone, and the way to grant it. */
export function PermissionsPage() {
  const state = useAppStateRead();
  const [permissions, refresh] = usePermissions(state);
  const granted = permissions.notifications;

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
        <Row
          icon={icons.info}
          title="Kilit ekranında görünmüyorsa"
          subtitle={
            'Telefon ayarları > Bildirimler > Kilit ekranı bildirimleri: "Tüm içeriği göster" seçili olmalı. Uygulamanın bildirim ayarlarında "Kilit ekranında kelime" kanalı açık olsun.'
          }
          onPress={() => void ask("appSettings")}
        />
      </Group>
    </SettingsPage>
  );
}
