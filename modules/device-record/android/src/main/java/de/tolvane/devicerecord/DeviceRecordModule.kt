package de.tolvane.devicerecord

import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class DeviceRecordModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("DeviceRecord")

    // Runs on the modules' background queue; the promise resolves with a plain JS object.
    AsyncFunction("getDeviceRecord") {
      deviceRecord(AndroidDeviceSource(appContext.reactContext ?: throw Exceptions.ReactContextLost()))
    }
  }
}
