package kotlintest

import de.tolvane.filesync.fileSyncTests
import expo.modules.devicerecord.deviceRecordTests
import kotlin.system.exitProcess

fun main() {
  fileSyncTests()
  deviceRecordTests()
  exitProcess(if (runAll() == 0) 0 else 1)
}
