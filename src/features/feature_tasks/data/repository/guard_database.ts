import { Failure } from '../../../../app/core/resources/failure';
import { left, right, type Either } from '../../../../core/either';
import { report } from '../../../../app/core/crash_handling';

/** Runs a storage step; any failure becomes `databaseError`, its detail reported. */
export async function guardDatabase<T>(operation: () => Promise<T>): Promise<Either<Failure, T>> {
  try {
    return right(await operation());
  } catch (error) {
    report(error, 'database');
    return left(Failure.databaseError);
  }
}
