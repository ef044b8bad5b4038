import { useAppState } from "../core/scope";
import { IconButton } from "./controls";
import { icons } from "./icons";

/** Speaks an English word or sentence; hidden while speaking is off in the settings. */
export function SpeakButton({
  word,
  size = 24,
  className,
  tabIndex,
}: {
  word: string;
  size?: number;
  className?: string;
  tabIndex?: number | undefined;
}) {
  const state = useAppState();
  if (!state.settings.tts) return null;
  return (
    <IconButton
      icon={icons.volume}
      label="Dinle"
      size={size}
      className={className}
      tabIndex={tabIndex}
      onClick={(e) => {
        e.stopPropagation();
        void state.speech.say(word, state.settings.online);
      }}
    />
  );
}
