import { Failure } from '../../../../app/core/resources/failure';
import { left, right, type Either } from '../../../../core/either';

/** Runs a storage step; any failure becomes `databaseError` and its detail is dropped. */
export async function guardDatabase<T>(operation: () => Promise<T>): Promise<Either<Failure, T>> {
  try {
    return right(await operation());
  } catch {
    return left(Failure.databaseError);
  }
}
