import { LoadingSpinner } from '../../../widgets/loading-spinner.tsx';
import './detail-loading.css';

/** What a goal's page shows in its content until its first load is in. */
export function DetailLoading() {
  return (
    <div className="goal-detail-loading">
      <LoadingSpinner name="circular" />
    </div>
  );
}
