import { timelineListAttempt } from '@/actions/plain/timeline';
import { useAppDispatch } from '@/app/store/hooks';
import { RenderErrorView } from '@/components/RenderErrorView';

interface RestartErrorViewProps {
  buttonText: string;
  /** Creates the failed content afresh. */
  restart: () => void;
}

/**
 * The error view of content that can only be drawn afresh (the home scene, the whole frame). The
 * offers are let go first: drawn again, the same list would fail the same way, while an empty one
 * starts the timeline on its spinner and a fresh load of its own.
 */
export function RestartErrorView({ buttonText, restart }: RestartErrorViewProps) {
  const dispatch = useAppDispatch();
  return (
    <RenderErrorView
      buttonText={buttonText}
      action={() => {
        dispatch(timelineListAttempt());
        restart();
      }}
    />
  );
}
