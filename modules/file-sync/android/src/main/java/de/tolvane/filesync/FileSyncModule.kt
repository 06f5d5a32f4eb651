package de.tolvane.filesync

import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * The Expo binding: converts what JavaScript sends, makes one call into the core, and gives back what
 * JavaScript expects. The core's codes reach JavaScript.
 */
class FileSyncModule : Module() {
  private val core = FileSyncCore(AndroidFilePlatform)

  override fun definition() = ModuleDefinition {
    Name("FileSync")

    // Numbers arrive as JavaScript numbers (Double), so that NaN, -0.5 or 1.9 are rejected here
    // instead of a conversion rounding them.
    AsyncFunction("entryKind") { path: String -> coded { core.entryKind(path)?.jsName ?: "missing" } }
    AsyncFunction("removeEntry") { path: String -> coded { core.removeEntry(path) } }
    AsyncFunction("open") { path: String -> coded { openedToJs(core.open(path)) } }
    AsyncFunction("size") { handle: Double -> coded { core.size(handleFromJs(handle)).toDouble() } }
    AsyncFunction("readAll") { handle: Double, maxBytes: Double ->
      coded { core.readAll(handleFromJs(handle), wholeFromJs(maxBytes, "maxBytes")) }
    }
    AsyncFunction("writeAt") { handle: Double, bytes: ByteArray, offset: Double ->
      coded { core.writeAt(handleFromJs(handle), bytes, wholeFromJs(offset, "offset")) }
    }
    AsyncFunction("truncate") { handle: Double, length: Double ->
      coded { core.truncate(handleFromJs(handle), wholeFromJs(length, "length")) }
    }
    AsyncFunction("sync") { handle: Double -> coded { core.sync(handleFromJs(handle)) } }
    AsyncFunction("tryLock") { handle: Double -> coded { core.tryLock(handleFromJs(handle)) } }
    AsyncFunction("unlock") { handle: Double -> coded { core.unlock(handleFromJs(handle)) } }
    AsyncFunction("close") { handle: Double -> coded { core.close(handleFromJs(handle)) } }
    AsyncFunction("readOrCreate") { path: String, maxBytes: Double ->
      coded { core.readOrCreate(path, wholeFromJs(maxBytes, "maxBytes")) }
    }
    AsyncFunction("replaceWhole") { path: String, bytes: ByteArray -> coded { core.replaceWhole(path, bytes) } }
    AsyncFunction("syncDirectory") { path: String -> coded { core.syncDirectory(path) } }

    // A JavaScript reload destroys the module: its locks must not outlive it.
    OnDestroy { core.destroy() }
  }
}

private fun openedToJs(opened: OpenedFile): Map<String, Any?> = mapOf(
  "handle" to opened.handle.toDouble(),
  "replaced" to opened.replaced?.jsName,
  "readOnly" to opened.readOnly,
)

// Largest whole number a JavaScript number holds exactly.
private const val MAX_SAFE_INTEGER = 9007199254740991.0

private fun isWhole(value: Double) = value.isFinite() && value == Math.floor(value) && value <= MAX_SAFE_INTEGER

/** Whole, finite, at least 0 and exact, or rejected: never rounded. -0 is 0. */
private fun wholeFromJs(value: Double, name: String): Long {
  if (!isWhole(value) || value < 0) {
    throw FileSyncException("ERR_BAD_NUMBER", "$name must be a whole number of at least 0, not ${numberText(value)}")
  }
  return value.toLong()
}

private fun handleFromJs(value: Double): Long {
  if (!isWhole(value) || value < 1) throw FileSyncException("ERR_UNKNOWN_HANDLE", "${numberText(value)} is not a file handle")
  return value.toLong()
}

private fun numberText(value: Double): String =
  if (value.isFinite() && value == Math.floor(value)) value.toLong().toString() else value.toString()

private inline fun <T> coded(call: () -> T): T = try {
  call()
} catch (error: FileSyncException) {
  throw CodedException(error.code, error.message, error)
}
